// The shortlet form behind both routes: list a new shortlet, or edit, hide or delete one of the
// host's shortlets. It validates on submit, has the data package build the upload, hands it to
// HostBloc and follows that operation with the shared dialogs.
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppBloc } from '../../../../app-graph';
import { useHostBloc } from '../../bloc/use-host-bloc';
import { AdaptiveDropdown } from '../../../../components/dropdown/adaptive-dropdown';
import { DropdownItem } from '../../../../components/dropdown/dropdown-item';
import { confirmListingDelete, DeleteButton } from '../../../../components/listing-form/delete-button';
import { useFieldRefs } from '../../../../components/form-field/field-refs';
import { failedField } from '../../../../components/listing-form/failed-field';
import { FeatureTile } from '../../../../components/listing-form/feature-tile';
import { ListingStatusPanel } from '../../../../components/listing-form/listing-status-panel';
import { ListingTextField, nairaPrefix } from '../../../../components/listing-form/listing-text-field';
import { LocationCard } from '../../../../components/listing-form/location-card';
import { PropertyFormHeader } from '../../../../components/listing-form/property-form-header';
import { SectionHeader } from '../../../../components/listing-form/section-header';
import { SubmitButton } from '../../../../components/listing-form/submit-button';
import { useLeaveGuard } from '../../../../components/listing-form/use-leave-guard';
import { VisibilitySwitch } from '../../../../components/listing-form/visibility-switch';
import { useShowMap } from '../../../../components/location/use-show-map';
import type { ShortletPropertyModel } from '../../../../repository';
import { useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { canPop, go, pop } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';
import {
  CreateHostShortletEvent,
  DeleteHostShortletEvent,
  DeleteHostShortletImageEvent,
  UpdateHostShortletEvent,
} from '../../bloc/host-events';
import { SignedInPage, signInNeeded } from '../../../auth/screens/sign-in-gate';
import { ListingPhotosSection } from '../layout/listing-photos-section';
import type { ListingFormMode } from '../layout/listing-rules';
import { useListingProgress } from '../layout/use-listing-progress';
import { useListingSubmit } from '../layout/use-listing-submit';
import {
  checkShortletSubmit,
  emptyShortletForm,
  hasUnsavedChanges,
  type ShortletControl,
  shortletFormFrom,
  type ShortletFormState,
  shortletTextOrder,
  shortletUpload,
  type SubmitCheck,
} from './shortlet-form-rules';

/**
 * The amenity fields that share one kind of tile. They are all boolean keys of the form state, so
 * a tile can read its value and write its change by key; isActive is left out because it has a
 * switch of its own.
 */
type Flag = 'hasDishwasher' | 'hasWasher' | 'hasDryer' | 'hasOven' | 'hasRefrigerator';

/**
 * The tiles are drawn in this order. Adding an amenity here changes only the screen: the form
 * state, the fill from a listing, the change to upload values and the Flag type each name their
 * fields one by one and need it too.
 */
const amenities: readonly { flag: Flag; title: string; icon: string }[] = [
  { flag: 'hasDishwasher', title: 'Dishwasher', icon: 'washing-machine' },
  { flag: 'hasWasher', title: 'Washing Machine', icon: 'washing-machine' },
  { flag: 'hasDryer', title: 'Dryer', icon: 'tumble-dryer' },
  { flag: 'hasOven', title: 'Oven', icon: 'countertop-outline' },
  { flag: 'hasRefrigerator', title: 'Refrigerator', icon: 'countertop-outline' },
];

/**
 * The bar text serves three places: the title given to the sign-in gate, the app bar and the
 * submit button. The success text is handed to the progress hook.
 */
const texts = {
  create: {
    bar: 'List Shortlet',
    title: 'List Your Shortlet',
    subtitle: 'Fill in the details about your shortlet to start earning.',
    success: 'Successfully listed your shortlet.',
  },
  edit: {
    bar: 'Update Shortlet',
    title: 'Update Your Shortlet',
    subtitle: 'Please fill in the details below to update your shortlet listing.',
    success: 'Successfully updated your shortlet.',
  },
} as const;

/** An edit form whose shortlet is not in the state starts with nothing filled in. */
const notFoundForm: ShortletFormState = { ...emptyShortletForm, possessionPeriodDays: '', totalBathrooms: '' };

/**
 * Picks the values the form starts from, which are also the ones later compared to find unsaved
 * changes. Create starts with 365 days and 1 bathroom. Edit copies the listing whose id matches;
 * without a match there is no listing and those two fields are blank as well, so a submit stops at
 * the field messages instead of sending defaults to a listing that was not found.
 */
function openedForm(mode: ListingFormMode, shortlets: readonly ShortletPropertyModel[], shortletId: string): { listing?: ShortletPropertyModel; start: ShortletFormState } {
  if (mode === 'create') return { start: emptyShortletForm };
  const listing = shortlets.find((shortlet) => shortlet.id === shortletId);
  return listing ? { listing, start: shortletFormFrom(listing) } : { start: notFoundForm };
}

/**
 * Both props are read for the starting values once, at the first render. Giving a mounted form
 * another id would not refill it, though events would carry the new id; it needs a fresh mount,
 * for example through a different key.
 */
export interface ShortletFormProps {
  mode: ListingFormMode;
  /** The edited shortlet's id (edit form). */
  shortletId?: string;
}

/**
 * The page is a separate component so that its state, effects and bloc hooks start only if the
 * sign-in gate renders its children. That matters for editing, where the listing is looked up at
 * that first render.
 */
export function ShortletForm(props: ShortletFormProps) {
  return (
    <SignedInPage title={texts[props.mode].bar} message={signInNeeded.listings}>
      <ShortletFormPage {...props} />
    </SignedInPage>
  );
}

/**
 * Typed text, flags and photos live in fields, while location and address live in the map hook.
 * The two are merged into form, which feeds the leave guard and the submit check. A submit that
 * passes becomes an upload in a bloc event, and the progress hook follows that event to its
 * result.
 */
function ShortletFormPage({ mode, shortletId = '' }: ShortletFormProps) {
  const theme = useAppTheme();
  const hostBloc = useHostBloc();
  const appBloc = useAppBloc();
  const text = texts[mode];
  const map = useShowMap();
  // The edit form reads its shortlet once, when it opens.
  const [opened] = useState(() => openedForm(mode, hostBloc.state.shortletProperties, shortletId));
  // Since opened is kept in state, a later change to the host's list replaces neither the
  // comparison base nor what the host has typed.
  const { listing, start } = opened;
  const [fields, setFields] = useState<ShortletFormState>(start);
  // The map's values are spread in last because fields still holds the location and address from
  // the opening. Use form wherever the current location counts. On an untouched create form this
  // can add an address key holding undefined, which the comparison treats the same as a missing
  // key.
  const form: ShortletFormState = { ...fields, location: map.location, address: map.address };
  // The comparison runs on every render against the opening values, so typing a rent and then
  // restoring the old one counts as unchanged again.
  const guard = useLeaveGuard(hasUnsavedChanges(start, form));

  const fieldChoices = useBlocState(appBloc, (state) => state.fieldChoices);
  // Each choice is a pair of the stored value and the label shown. The items are rebuilt only when
  // the choices change, not on each keystroke.
  const typeItems = useMemo(() => fieldChoices.get('SHORTLET_TYPE_CHOICES').map(([value, label]) => new DropdownItem(value, label)), [fieldChoices]);

  // Said once the form is on screen: React may start a first render several times over.
  useEffect(() => {
    if (mode === 'edit' && !listing) log(`Shortlet not found: no shortlet with id ${shortletId} in the host's list`);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Taken out of map so that the effect can depend on this function alone. The function has to
  // keep its identity between renders: with a new one each time, the effect would run again and
  // put the listing's location back over the one the host had just picked.
  const { setLocation } = map;
  useEffect(() => {
    // The map hook knows nothing of the listing, so its location has to be handed over after
    // opening. Without this, the edit form would show no address and the submit would stop at the
    // location check.
    if (listing) setLocation(start.location, start.address);
  }, [listing, start, setLocation]);

  // Leaving is allowed before navigating because the starting values are not updated after a save.
  // The edited form would still count as changed, and the guard could ask about discarding what
  // was just sent.
  const leaveForList = () => {
    guard.allowLeaving();
    go('host_shortlets');
  };
  // Follows the one operation this mode submits. Success shows the text and then leads to the
  // list. Edit also passes the photo delete's key, so that a refused delete reports its message
  // while the form stays open.
  useListingProgress(mode === 'create' ? CreateHostShortletEvent.key : UpdateHostShortletEvent.key, text.success, leaveForList, mode === 'edit' ? [DeleteHostShortletImageEvent.key] : []);

  // Merges into the latest state and not into the values of this render, so two changes made
  // before the next draw both survive: a new price followed by a visibility switch keeps the
  // price.
  const change = (changes: Partial<ShortletFormState>) => setFields((current) => ({ ...current, ...changes }));

  // A failed submit focuses the first field with a message, or the control its snack bar names.
  const refs = useFieldRefs<ShortletControl>();
  // The first function checks the form and the second sends it; the second takes only a ready
  // result, so the upload is built from values that passed. The errors that come back are shown
  // under the text fields.
  const { errors, submit } = useListingSubmit(
    () => {
      // Checks the merged form: fields alone would miss a location picked on the map, and on an
      // edit form would still hold the old one.
      const check = checkShortletSubmit(form, mode);
      // The display order is passed along because several fields can fail at once. With days and
      // bathrooms both blank, days comes first and gets the focus.
      refs.focusAfterDraw(failedField(check, shortletTextOrder));
      return check;
    },
    (ready: Extract<SubmitCheck, { kind: 'ready' }>) => {
      // The ready result holds only photos picked on this form, so an edit without new ones
      // uploads no files. The listing's id is not part of these values and travels beside the
      // upload in the update event.
      const upload = shortletUpload(ready, mode);
      hostBloc.add(mode === 'create' ? new CreateHostShortletEvent(upload) : new UpdateHostShortletEvent(upload, shortletId));
    },
  );

  // Declining ends here with nothing sent. After a yes the event is added first and the form then
  // leaves at once, without waiting for the outcome; the progress hook above is not given this
  // event's key.
  const confirmDelete = async () => {
    if (!(await confirmListingDelete('Shortlet'))) return;
    hostBloc.add(new DeleteHostShortletEvent(shortletId));
    leaveForList();
  };

  const bar = theme.components.topBar;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction onPress={() => (canPop() ? pop() : go('host_shortlets'))} color={bar.foregroundColor} />
        <Appbar.Content title={text.bar} titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <ScrollView testID="page-scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <PropertyFormHeader title={text.title} subtitle={text.subtitle} />
        {mode === 'edit' && listing && (
          <ListingStatusPanel isVerified={listing.isVerified} verified={listing.verified} isBanned={listing.isBanned} banned={listing.banned} />
        )}

        <SectionHeader title="Basic Information" />
        {mode === 'edit' && (
          <VisibilitySwitch
            value={fields.isActive}
            onChange={(isActive) => change({ isActive })}
            message="Toggle to make this home listing active or inactive."
            titleVariant="titleMedium"
          />
        )}
        <LocationCard ref={refs.viewRefOf('location')} address={map.address} onSelect={() => void map.showMap()} title="Property Location" />
        <ListingTextField
          label="Monthly Rent *"
          hint="Enter amount in Naira"
          prefix={nairaPrefix}
          keyboard="decimal"
          value={fields.price}
          onChangeText={(price) => change({ price })}
          error={errors.price}
          ref={refs.refOf('price')}
        />
        <ListingTextField
          label="Possession Period (Days) *"
          hint="Enter possession period in days"
          icon="calendar-range"
          keyboard="whole"
          value={fields.possessionPeriodDays}
          onChangeText={(possessionPeriodDays) => change({ possessionPeriodDays })}
          error={errors.possessionPeriodDays}
          ref={refs.refOf('possessionPeriodDays')}
        />
        <ListingTextField
          label="Description *"
          hint="Describe your shortlet..."
          lines={4}
          value={fields.description}
          onChangeText={(description) => change({ description })}
          error={errors.description}
          ref={refs.refOf('description')}
        />

        <SectionHeader title="Shortlet Type" />
        <View ref={refs.viewRefOf('shortletType')} collapsable={false}>
          <AdaptiveDropdown
            items={typeItems}
            value={fields.shortletType}
            onChanged={(shortletType) => change({ shortletType })}
            hint="Select an option"
            accessibilityLabel="Shortlet Type"
            required
            contentPadding={{ horizontal: 16, vertical: 12 }}
          />
        </View>
        <ListingTextField
          label="Total Bathrooms *"
          icon="bathtub-outline"
          keyboard="whole"
          value={fields.totalBathrooms}
          onChangeText={(totalBathrooms) => change({ totalBathrooms })}
          error={errors.totalBathrooms}
          ref={refs.refOf('totalBathrooms')}
        />

        <SectionHeader title="Amenities" subtitle="Select the amenities available in your shortlet" />
        <View>
          {amenities.map(({ flag, title, icon }) => (
            <FeatureTile key={flag} title={title} icon={icon} value={fields[flag]} onChanged={(value) => change({ [flag]: value })} />
          ))}
        </View>

        <ListingPhotosSection
          ref={refs.viewRefOf('images')}
          mode={mode}
          propertyType="shortlet"
          maxImages={20}
          images={fields.images}
          uploadedImages={fields.uploadedImages}
          onImagesChanged={(images) => change({ images })}
          onUploadedImagesChanged={(uploadedImages) => change({ uploadedImages })}
          deleteUploadedImage={(imageId) => hostBloc.add(new DeleteHostShortletImageEvent(shortletId, imageId))}
        />

        <SubmitButton label={text.bar} onPress={submit} />
        {mode === 'edit' && <DeleteButton label="Delete Shortlet" onPress={() => void confirmDelete()} />}
      </ScrollView>
    </View>
  );
}

/**
 * The specific paddingBottom wins over padding, so the content ends with 32 below the last button
 * and has 16 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 32 },
});
