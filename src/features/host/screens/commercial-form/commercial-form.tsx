// The commercial create and edit form: basic information, property details with the rooms,
// legal documents, features, pets and photos, then submit (and delete on the edit form).
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppBloc } from '../../../../app-graph';
import { useHostBloc } from '../../bloc/use-host-bloc';
import { DropdownItem } from '../../../../components/dropdown';
import { useFieldRefs } from '../../../../components/form-field/field-refs';
import { confirmListingDelete, DeleteButton } from '../../../../components/listing-form/delete-button';
import { failedField } from '../../../../components/listing-form/failed-field';
import { FeatureTile } from '../../../../components/listing-form/feature-tile';
import { ListingStatusPanel } from '../../../../components/listing-form/listing-status-panel';
import { ListingTextField } from '../../../../components/listing-form/listing-text-field';
import { LocationCard } from '../../../../components/listing-form/location-card';
import { PropertyFormHeader } from '../../../../components/listing-form/property-form-header';
import { SectionHeader } from '../../../../components/listing-form/section-header';
import { SubmitButton } from '../../../../components/listing-form/submit-button';
import { useLeaveGuard } from '../../../../components/listing-form/use-leave-guard';
import { VisibilitySwitch } from '../../../../components/listing-form/visibility-switch';
import { useShowMap } from '../../../../components/location/use-show-map';
import type { CommercialPropertyModel } from '../../../../repository';
import { useBlocListener, useBlocState } from '../../../../utilities/bloc-hooks';
import { log } from '../../../../utilities/log';
import { go, pop } from '../../../../utilities/router/navigation';
import { useAppTheme } from '../../../../utilities/theme';
import {
  CreateHostCommercialEvent,
  DeleteHostCommercialEvent,
  DeleteHostCommercialImageEvent,
  DeleteHostCommercialRoomEvent,
  ListHostCommercialsEvent,
  UpdateHostCommercialEvent,
} from '../../bloc/host-events';
import type { HostState } from '../../bloc/host-state';
import { SignedInPage, signInNeeded } from '../../../auth/screens/sign-in-gate';
import { ListingPhotosSection } from '../layout/listing-photos-section';
import type { ListingFormMode } from '../layout/listing-rules';
import { useListingProgress } from '../layout/use-listing-progress';
import { useListingSubmit } from '../layout/use-listing-submit';
import { ChoiceField } from './choice-field';
import {
  blankEditForm,
  checkCommercialSubmit,
  type CommercialControl,
  type CommercialFormState,
  type CommercialSubmitCheck,
  type CommercialTextField,
  commercialFieldErrors,
  commercialFormFrom,
  commercialTextNames,
  commercialUpload,
  emptyCommercialForm,
  hasUnsavedCommercialChanges,
  isLease,
} from './commercial-form-rules';
import {
  commercialTypeChoice,
  descriptionField,
  detailChoices,
  detailFieldsAfterChoices,
  detailFieldsBeforeChoices,
  flagSections,
  formTexts,
  listingTypeChoice,
  possessionField,
  priceField,
  type TextFieldSpec,
} from './commercial-form-layout';
import { RoomsEditor } from './rooms-editor';

export interface CommercialFormProps {
  /**
   * Decides the starting values, the texts and which event a submit sends; the status panel,
   * visibility switch and delete button are drawn for edit alone.
   */
  mode: ListingFormMode;
  /** The listing the edit form works on. */
  commercialId?: string;
}

/**
 * Read at each check and not once at load, so a form left open over New Year is checked against
 * the new year.
 */
const thisYear = () => new Date().getFullYear();

/** A photo or room delete the backend refused shows as a snack bar. */
const refusedDeletes = [DeleteHostCommercialImageEvent.key, DeleteHostCommercialRoomEvent.key];

/**
 * Gives undefined when the id is not in the loaded list, which the edit form treats as "not here
 * yet" and not as an error.
 */
const findCommercial = (state: HostState, id: string) => state.commercialProperties.find((commercial) => commercial.id === id);

/**
 * Pairs the listing with the form values made from it, so the two are always replaced together.
 * Create starts from the empty form, edit from its listing, and edit without a listing from a
 * blank form that may be filled later.
 */
function openedWith(listing: CommercialPropertyModel | undefined, mode: ListingFormMode): { listing?: CommercialPropertyModel; start: CommercialFormState } {
  return { listing, start: mode === 'create' ? emptyCommercialForm() : listing ? commercialFormFrom(listing) : blankEditForm() };
}

/**
 * The page is a component of its own so that its hooks, including the list request, run only if
 * SignedInPage draws its children.
 */
export function CommercialForm(props: CommercialFormProps) {
  return (
    <SignedInPage title={formTexts[props.mode].appBar} message={signInNeeded.listings}>
      <CommercialFormPage {...props} />
    </SignedInPage>
  );
}

/**
 * Keeps the form in three places: opened holds the listing and the values the form started from,
 * form holds the host's edits, and useShowMap holds the address and location. They meet in
 * current, which feeds the leave guard and the submit check. An edit form needs commercialId,
 * since its update and delete events all carry it.
 */
function CommercialFormPage({ mode, commercialId = '' }: CommercialFormProps) {
  const theme = useAppTheme();
  const hostBloc = useHostBloc();
  const fieldChoices = useBlocState(useAppBloc(), (state) => state.fieldChoices);
  const texts = formTexts[mode];
  // The edit form reads its listing when it opens; opened from an address before the host's list
  // was loaded (a reload), it asks for the list and fills in once the listing arrives.
  const [opened, setOpened] = useState(() => openedWith(mode === 'edit' ? findCommercial(hostBloc.state, commercialId) : undefined, mode));
  // start is the baseline for unsaved changes and stays the same object until a late listing
  // replaces it.
  const { listing, start } = opened;
  // useState takes start on the first draw only. A later change of start does not reach the form,
  // which is why the listener below also calls setForm.
  const [form, setForm] = useState<CommercialFormState>(start);
  const { address, location, showMap, setLocation } = useShowMap();
  // The address and location kept in form are overridden by those from the map. Checks and
  // comparisons must use current, as form alone would miss a place the host has just picked.
  const current: CommercialFormState = { ...form, address, location };
  // Compares with the opening values, so typing something and then restoring it need not count as
  // a change.
  const { allowLeaving } = useLeaveGuard(hasUnsavedCommercialChanges(start, current));
  // Follows the event that this mode's submit sends. On success the callback first lifts the leave
  // guard, because the form still differs from start and going to the list would otherwise raise
  // the discard question.
  useListingProgress(
    mode === 'create' ? CreateHostCommercialEvent.key : UpdateHostCommercialEvent.key,
    texts.success,
    () => {
      allowLeaving();
      go('host_commercials');
    },
    refusedDeletes,
  );

  useEffect(() => {
    // A create form, or an edit form that found its listing at once, has nothing to fetch.
    if (mode !== 'edit' || listing) return;
    log(`Commercial not found: No commercial with id ${commercialId}`);
    // Asks only when the list is empty. If other commercials are loaded and this id is not among
    // them, no request is sent, and the form fills in only if a later list contains it.
    if (hostBloc.state.commercialProperties.length === 0) hostBloc.add(new ListHostCommercialsEvent());
    // Asked once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Listens only while an edit form still lacks its listing. Once that is found, later list
  // changes, such as those after a room delete, no longer refill the form and cannot overwrite the
  // host's edits.
  useBlocListener(
    hostBloc,
    (state) => {
      const found = findCommercial(state, commercialId);
      // A list without this id leaves the form waiting for the next change.
      if (!found) return;
      const filled = openedWith(found, mode);
      // Moves the listing and the baseline together. The form follows only if it is still the very
      // object it started as: update always makes a new object, so one typed letter is enough to
      // keep the host's version.
      setOpened(filled);
      // What the host already typed into the empty form stays.
      setForm((held) => (held === start ? filled.start : held));
    },
    (previous, next) => mode === 'edit' && listing === undefined && previous.commercialProperties !== next.commercialProperties,
  );
  // The location lives in useShowMap and not in form, so a listing's place has to be handed over
  // separately, both when it is found at opening and when it arrives late.
  useEffect(() => {
    if (listing) setLocation(listing.location, listing.address);
  }, [listing, setLocation]);

  // Builds the dropdown items once per set of field choices instead of on each keystroke. The
  // rooms editor takes its levels from this map as well, so LEVEL_CHOICES has to be the key of one
  // of the specs looped over here, or its level list is empty.
  const choiceItems = useMemo(() => {
    const items = new Map<string, DropdownItem<string>[]>();
    for (const spec of [commercialTypeChoice, listingTypeChoice, ...detailChoices]) {
      // Turns each [value, label] pair into an item; the value is what the form stores and the
      // label is what the host sees.
      items.set(spec.choicesKey, fieldChoices.get(spec.choicesKey).map(([value, label]) => new DropdownItem(value, label)));
    }
    return items;
  }, [fieldChoices]);

  // A failed submit focuses the first field with a message (the text fields are named in the
  // order shown), or the control its snack bar names.
  const refs = useFieldRefs<CommercialControl>();
  // Takes two steps: the first checks the form and returns the outcome, the second receives a
  // result of kind 'ready' and sends it.
  const { errors, setErrors, submit } = useListingSubmit(
    () => {
      const check = checkCommercialSubmit(current, mode, thisYear());
      // The focus waits for the next draw, so that the outcome of the check is on screen before
      // the form moves to the field.
      refs.focusAfterDraw(failedField(check, commercialTextNames));
      return check;
    },
    (ready: Extract<CommercialSubmitCheck, { kind: 'ready' }>) => {
      const upload = commercialUpload(ready, mode);
      // The upload itself carries no listing id here, so the update event takes it as a second
      // argument.
      hostBloc.add(mode === 'create' ? new CreateHostCommercialEvent(upload) : new UpdateHostCommercialEvent(upload, commercialId));
    },
  );

  // Merges into the latest held form, so two changes made before the next draw both survive. It
  // has to return a new object, because the late fill tells an untouched form by identity.
  const update = (changes: Partial<CommercialFormState>) => setForm((held) => ({ ...held, ...changes }));
  // Stores the text and, if the field already shows a message, checks it again. The new text is
  // laid over current by hand, since current still holds the old value in this draw: with "1799"
  // refused, typing "1800" is checked as "1800" and the message goes. A field without a message is
  // left alone until the next submit.
  const setText = (name: CommercialTextField, text: string) => {
    update({ [name]: text });
    // A message already shown follows the field as it is corrected.
    if (errors[name] !== undefined) setErrors((held) => ({ ...held, [name]: commercialFieldErrors({ ...current, [name]: text }, thisYear())[name] }));
  };
  // Value, message and ref all go by spec.name, which lets a failed submit find the field it
  // names. A spec's own hint wins, and editHint is used on the edit form alone.
  const textField = (spec: TextFieldSpec) => (
    <ListingTextField
      key={spec.name}
      label={spec.label}
      icon={spec.icon}
      prefix={spec.prefix}
      hint={spec.hint ?? (mode === 'edit' ? spec.editHint : undefined)}
      keyboard={spec.keyboard}
      lines={spec.lines}
      value={form[spec.name]}
      onChangeText={(text) => setText(spec.name, text)}
      error={errors[spec.name]}
      ref={refs.refOf(spec.name)}
    />
  );
  // The wrapping view exists to carry the ref, and collapsable={false} stops React Native from
  // flattening it away, which would leave nothing to move to. Choosing changes one key only, so a
  // possession period typed under Lease stays in the form while Sale hides its field.
  const choiceField = (spec: typeof commercialTypeChoice) => (
    <View key={spec.name} ref={refs.viewRefOf(spec.name)} collapsable={false}>
      <ChoiceField label={spec.label} icon={spec.icon} items={choiceItems.get(spec.choicesKey) ?? []} value={form[spec.name]} onChanged={(value) => update({ [spec.name]: value })} />
    </View>
  );

  const askDelete = async () => {
    // Declining ends here, with nothing sent and the guard still in force.
    if (!(await confirmListingDelete('Commercial'))) return;
    // The form does not wait for the backend's answer. It sends the delete, lifts the guard so
    // that unsaved edits raise no question, and goes to the list.
    hostBloc.add(new DeleteHostCommercialEvent(commercialId));
    allowLeaving();
    go('host_commercials');
  };

  const bar = theme.components.topBar;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="small" elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <Appbar.BackAction onPress={pop} color={bar.foregroundColor} />
        <Appbar.Content title={texts.appBar} titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <ScrollView testID="commercial-form" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PropertyFormHeader title={texts.title} subtitle={texts.subtitle} />
        {mode === 'edit' && <ListingStatusPanel isVerified={listing?.isVerified ?? false} verified={listing?.verified} isBanned={listing?.isBanned ?? false} banned={listing?.banned} />}

        <SectionHeader title="Basic Information" />
        {mode === 'edit' && (
          <VisibilitySwitch
            value={form.isActive}
            onChange={(isActive) => update({ isActive })}
            message="Toggle to make this commercial listing active or inactive."
            titleVariant="titleSmall"
          />
        )}
        <LocationCard ref={refs.viewRefOf('location')} address={address} onSelect={() => void showMap()} title="Property Location" />
        {textField(priceField)}
        {textField(descriptionField)}

        <SectionHeader title="Property Details" />
        {choiceField(commercialTypeChoice)}
        {choiceField(listingTypeChoice)}
        {isLease(form.listingType) && textField(possessionField)}
        <RoomsEditor
          rooms={form.rooms}
          onChange={(rooms) => update({ rooms })}
          levelChoices={choiceItems.get('LEVEL_CHOICES') ?? []}
          incompleteRoomRef={refs.viewRefOf('rooms')}
          onBackendRoomRemoved={(room) => {
            // Rooms added in the form have no id and exist nowhere else, so dropping them from the
            // form is enough.
            if (mode !== 'edit' || room.id === undefined) return;
            log(`Room with ID ${room.id} removed`);
            // Sent as soon as the room is removed, not with the submit, so discarding the form
            // afterwards does not bring the room back. A refusal is shown through refusedDeletes.
            hostBloc.add(new DeleteHostCommercialRoomEvent(commercialId, room.id));
          }}
        />
        {detailFieldsBeforeChoices.map(textField)}
        {detailChoices.map(choiceField)}
        {detailFieldsAfterChoices.map(textField)}

        {flagSections.map((section) => (
          <View key={section.title} style={styles.section}>
            <SectionHeader title={section.title} subtitle={section.subtitle} />
            {section.flags.map((flag) => (
              <FeatureTile key={flag.name} title={flag.title} icon={flag.icon} value={form[flag.name]} onChanged={(value) => update({ [flag.name]: value })} />
            ))}
          </View>
        ))}

        <ListingPhotosSection
          ref={refs.viewRefOf('images')}
          mode={mode}
          propertyType="commercial"
          maxImages={30}
          images={form.images}
          uploadedImages={form.uploadedImages}
          onImagesChanged={(images) => update({ images })}
          onUploadedImagesChanged={(uploadedImages) => update({ uploadedImages })}
          deleteUploadedImage={(imageId) => hostBloc.add(new DeleteHostCommercialImageEvent(commercialId, imageId))}
        />

        <SubmitButton label={texts.submit} onPress={submit} />
        {mode === 'edit' && <DeleteButton label="Delete Commercial" onPress={() => void askDelete()} />}
      </ScrollView>
    </View>
  );
}

/**
 * The more specific paddingBottom wins over padding, giving 16 on the other sides and 48 below the
 * last button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 48 },
  section: { gap: 8 },
});
