/** The brand green every colour role is generated from. */
export const seedColor = '#09AA1C';
/** The brand blue, used as the secondary role in both variants. */
export const brandSecondary = '#1275D9';
