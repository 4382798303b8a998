// Hausa date names and relative times; the date library ships no Hausa locale.

export const HA_DATE_LOCALE: ILocale = {
  name: 'ha',
  months: ['Janairu', 'Faburairu', 'Maris', 'Afirilu', 'Mayu', 'Yuni', 'Yuli', 'Agusta', 'Satumba', 'Oktoba', 'Nuwamba', 'Disamba'],
  monthsShort: ['Jan', 'Fab', 'Mar', 'Afi', 'May', 'Yun', 'Yul', 'Agu', 'Sat', 'Okt', 'Nuw', 'Dis'],
  weekdays: ['Lahadi', 'Litinin', 'Talata', 'Laraba', 'Alhamis', 'Jumma\u02BCa', 'Asabar'],
  weekdaysShort: ['Lah', 'Lit', 'Tal', 'Lar', 'Alh', 'Jum', 'Asa'],
  weekdaysMin: ['Lh', 'Li', 'Ta', 'Lr', 'Al', 'Ju', 'As'],
  weekStart: 1,
  ordinal: (n: number) => n,
  formats: {
    LT: 'HH:mm',
    LTS: 'HH:mm:ss',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM, YYYY',
    LLL: 'D MMMM, YYYY HH:mm',
    LLLL: 'dddd, D MMMM, YYYY HH:mm',
  },
  // The number follows its noun ("kwanaki 3"); "nan da" = within, "da suka wuce" = that have passed.
  relativeTime: {
    future: 'nan da %s',
    past: '%s da suka wuce',
    s: 'ʼyan daƙiƙoƙi',
    m: 'minti ɗaya',
    mm: 'mintuna %d',
    h: 'saʼa ɗaya',
    hh: 'saʼoʼi %d',
    d: 'kwana ɗaya',
    dd: 'kwanaki %d',
    M: 'wata ɗaya',
    MM: 'watanni %d',
    y: 'shekara ɗaya',
    yy: 'shekaru %d',
  },
};
