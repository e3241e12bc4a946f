// Printed at start and listed in the README.
export const demoLogins: string[] = [
  'company code DEMOFIT, uye@demofit.example / Demo1234 (registered device)',
  'company code DEMOFIT, yeni.telefon@demofit.example / Demo1234 (phone registration by SMS code 123456)',
];
