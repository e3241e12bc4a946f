// Printed at start and listed in the README.
export const demoLogins: string[] = [
  'company code DEMOFIT, uye@demofit.example / Demo1234 (registered device)',
  'company code DEMOFIT, yeni.telefon@demofit.example / Demo1234 (phone registration by SMS code 123456)',
  'company code DEMOFIT, borclu@demofit.example / Demo1234 (a past-due payment: account deletion refused)',
  'company code DEMOFIT, ilk.aktivasyon@demofit.example / Demo1234 (first activation: the password is the activation code)',
  'company code DEMOFIT, egitmen@demofit.example / Demo1234 (staff: reservation lists and attendance)',
  'portal: identity number 10000000146 / Demo1234 (club member: the member app opens)',
  'portal: identity number 12345678950 / Demo1234 (portal only)',
  'portal: identity number 22222222220 / Demo1234 (portal only, phone registration by SMS code 123456)',
  'portal: identity number 33333333330 / Demo1234 (portal only, no emergency contact: registrations refused with 333)',
  "lesson start: a trainer's QR code for the camera on the page /demo/trainer-qr (one start per code, five minutes)",
  'checkout: coupons INDIRIM20 (20 %) and TAM100 (100 %); any card number works on the demo payment host, whose page offers approve, refuse and the other answers',
  "wrong tries: five wrong passwords or codes a minute from one address lock that account's password or codes for that address for the rest of the minute; twenty from one address lock all of its tries",
];
