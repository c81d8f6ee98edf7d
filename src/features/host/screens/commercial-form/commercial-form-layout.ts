// What the commercial form shows, in order: its text fields, dropdowns and yes/no tiles.
import { nairaPrefix } from '../../../../components/listing-form/listing-text-field';
import type { IconName } from '../../../../utilities/router/shell-tab-bar';
import type { CommercialChoice, CommercialFlag, CommercialTextField } from './commercial-form-rules';

/**
 * Ties a visible field to its text in the form state through `name`; the union type makes a name
 * the state does not hold a compile error. Nothing here validates: the asterisk in a label is
 * plain text, and the checks live in `commercialFieldRules`.
 */
export interface TextFieldSpec {
  name: CommercialTextField;
  label: string;
  icon?: string;
  prefix?: string;
  hint?: string;
  /** The hint only the edit form shows. */
  editHint?: string;
  /**
   * Describes the input wanted but does not enforce it. A whole-number field can still hold "2.5",
   * which the submit step reads as no number: garage spaces then go out as 0.
   */
  keyboard?: 'text' | 'decimal' | 'whole';
  lines?: number;
}

export interface ChoiceSpec {
  name: CommercialChoice;
  label: string;
  icon: IconName;
  /**
   * Names a list of options by key, so the options themselves are not part of the layout.
   */
  choicesKey: string;
}

export interface FlagSpec {
  name: CommercialFlag;
  title: string;
  icon: string;
}

export const priceField: TextFieldSpec = { name: 'price', label: 'Price *', prefix: nairaPrefix, hint: 'Enter price in Naira', keyboard: 'decimal' };
export const descriptionField: TextFieldSpec = { name: 'description', label: 'Description *', hint: 'Describe your commercial...', lines: 4 };
/**
 * Kept out of the detail lists because it applies to Lease only. Its text survives a switch to
 * Sale and is then not checked, but a whole number such as "90" is still uploaded.
 */
export const possessionField: TextFieldSpec = { name: 'possessionPeriodDays', label: 'Possession Period (Days) *', icon: 'calendar', hint: 'Enter possession period in days', keyboard: 'whole' };

export const commercialTypeChoice: ChoiceSpec = { name: 'commercialType', label: 'Commercial Type *', icon: 'home', choicesKey: 'COMMERCIAL_TYPE_CHOICES' };
/**
 * Only the values "Sale" and "Lease" pass the submit check; another option, such as "Rent", is
 * answered as if nothing had been selected.
 */
export const listingTypeChoice: ChoiceSpec = { name: 'listingType', label: 'Listing Type *', icon: 'format-list-bulleted', choicesKey: 'LISTING_TYPE_CHOICES' };

const areaHint = 'Enter area in square feet';

/** "Property Details" after the rooms: the first two fields, then the four dropdowns, then the rest. */
export const detailFieldsBeforeChoices: readonly TextFieldSpec[] = [
  { name: 'totalBathrooms', label: 'Total Bathrooms', icon: 'bathtub', editHint: 'Enter total number of bathrooms', keyboard: 'whole' },
  { name: 'finishedAreaAboveGround', label: 'Finished Area Above Ground (sq ft)', icon: 'ruler-square', hint: areaHint, keyboard: 'decimal' },
  { name: 'finishedAreaBelowGround', label: 'Finished Area Below Ground (sq ft)', icon: 'ruler-square', hint: areaHint, keyboard: 'decimal' },
];

/**
 * These four are optional: the submit check does not ask for them, and one left unselected is
 * omitted from the upload.
 */
export const detailChoices: readonly ChoiceSpec[] = [
  { name: 'architecturalStyle', label: 'Architectural Style', icon: 'floor-plan', choicesKey: 'ARCHITECTURAL_STYLE_CHOICES' },
  { name: 'propertyCondition', label: 'Property Condition', icon: 'hammer-wrench', choicesKey: 'PROPERTY_CONDITION_CHOICES' },
  { name: 'laundryLevel', label: 'Laundry Level', icon: 'washing-machine', choicesKey: 'LEVEL_CHOICES' },
  { name: 'parkingFeature', label: 'Parking Feature', icon: 'parking', choicesKey: 'PARKING_FEATURE_CHOICES' },
];

/**
 * Only the year has a rule here: empty passes, otherwise it must lie between 1800 and the current
 * year. The parcel number sets no numeric keyboard, since values such as "LA-9" contain letters.
 */
export const detailFieldsAfterChoices: readonly TextFieldSpec[] = [
  { name: 'totalParkingSpaces', label: 'Total Parking Spaces', icon: 'parking', keyboard: 'whole' },
  { name: 'garageSpaces', label: 'Garage Spaces', icon: 'garage', keyboard: 'whole' },
  { name: 'parcelNumber', label: 'Parcel Number', icon: 'pound' },
  { name: 'totalInteriorLivableArea', label: 'Total Interior Livable Area (sq ft)', icon: 'ruler-square', hint: areaHint, keyboard: 'decimal' },
  { name: 'totalStructureArea', label: 'Total Structure Area (sq ft)', icon: 'ruler-square', hint: areaHint, keyboard: 'decimal' },
  { name: 'yearBuilt', label: 'Year Built', icon: 'calendar', keyboard: 'whole' },
];

export interface FlagSection {
  title: string;
  subtitle: string;
  flags: readonly FlagSpec[];
}

/**
 * The three sections hold 5, 6 and 3 flags, together the 14 names in `commercialFlagNames`. The
 * upload reads that list and not this one, so a flag missing here would have no tile yet still be
 * sent with its starting value. The compiler does not report such a gap, so change both together.
 */
export const flagSections: readonly FlagSection[] = [
  {
    title: 'Legal Documents',
    subtitle: 'Select the legal documents available for this property',
    flags: [
      { name: 'hasCOfO', title: 'Certificate of Occupancy (C of O)', icon: 'file-document-outline' },
      { name: 'hasDeedOfAssignment', title: 'Deed of Assignment', icon: 'file-document-outline' },
      { name: 'hasPowerOfAttorney', title: 'Power of Attorney', icon: 'file-document-outline' },
      { name: 'hasSurveyPlan', title: 'Survey Plan', icon: 'file-document-outline' },
      { name: 'hasGovernorsConsent', title: "Governor's Consent", icon: 'file-document-outline' },
    ],
  },
  {
    title: 'Features & Amenities',
    subtitle: 'Select the features available in your commercial',
    flags: [
      { name: 'hasBasement', title: 'Basement', icon: 'home-floor-negative-1' },
      { name: 'hasFireplace', title: 'Fireplace', icon: 'fireplace' },
      { name: 'hasFitnessCenter', title: 'Fitness Center', icon: 'dumbbell' },
      { name: 'hasGameRoom', title: 'Game Room', icon: 'gamepad-variant' },
      { name: 'hasBicycleStorage', title: 'Bicycle Storage', icon: 'bicycle' },
      { name: 'hasSwimmingPool', title: 'Swimming Pool', icon: 'pool' },
    ],
  },
  {
    title: 'Pet Policy',
    subtitle: 'Select which pets are allowed',
    flags: [
      { name: 'allowSmallDog', title: 'Small Dogs', icon: 'paw' },
      { name: 'allowLargeDog', title: 'Large Dogs', icon: 'paw' },
      { name: 'allowCat', title: 'Cats', icon: 'paw' },
    ],
  },
];

/**
 * The keys equal the two form modes, so one mode value can pick the whole set of texts.
 */
export const formTexts = {
  create: {
    appBar: 'List Commercial',
    title: 'List Your Commercial',
    subtitle: 'Fill in the details about your commercial to start earning.',
    submit: 'List Commercial',
    success: 'Successfully listed your commercial.',
  },
  edit: {
    appBar: 'Update Commercial',
    title: 'Update Your Commercial',
    subtitle: 'Please fill in the details below to update your commercial listing.',
    submit: 'Update Commercial',
    success: 'Successfully updated your commercial.',
  },
} as const;
