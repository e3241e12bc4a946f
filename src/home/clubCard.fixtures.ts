// Club-card answers shared by the tests of the tile and of the side menu, which draw one sheet.
export const ok = (data: unknown) => ({ isSuccessful: true, errorCode: 0, data });

export const demoCard = {
  cardImage: 'https://club.example/card.png',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  description: 'Üye No: 1001',
  subDescription: 'Kadıköy',
  link: 'https://club.example/kart',
  linkCaption: 'Avantajlar',
};

/** A card without some of its parts, and which parts the sheet then shows. */
export const cardVariants: [string, Record<string, string>, { image: boolean; link: boolean }][] = [
  [
    'without a picture: the header row and the link button, no names',
    { ...demoCard, cardImage: '' },
    { image: false, link: true },
  ],
  ['without a link: the card, no button', { ...demoCard, link: '' }, { image: true, link: false }],
  ['with neither: the header row only', { firstName: 'Ayşe' }, { image: false, link: false }],
];

/** Answers that open no sheet, and the message shown (none for an empty list). */
export const cardWithoutSheet: [string, unknown, string | null][] = [
  ['an empty list opens nothing and says nothing', ok([]), null],
  [
    'a handed-back refusal shows "Uyarı" with its message',
    { isSuccessful: false, errorCode: 300, errorMessage: 'Kart bulunamadı' },
    'Kart bulunamadı',
  ],
];
