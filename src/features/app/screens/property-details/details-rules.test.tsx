/*
 * Checks the rules behind the property details screen as plain functions, without drawing any
 * component. Fixture properties go through the choice of listing part, the chips and the marker
 * text; sequences of statuses are folded into a load, and loads are turned into views. The
 * remaining tables pin the numbers for the panel's heights and for zooming and swiping the
 * pictures. Most groups are tables whose first column names the case.
 */
import { PropertyModel, PropertyWithSimilarModel, RepoException } from '../../../../repository';
import { propertyJson } from '../../../../repository/testing/fixtures';
import { ErrorStatus, IdleStatus, LoadingStatus, type Status, SuccessStatus } from '../../../../utilities/status';
import { GetPropertyDetailsEvent } from '../../bloc/browse-events';
import { type DetailsLoad, detailChips, detailsView, initialDetailsLoad, listingPart, markerDescription, nextDetailsLoad } from './details-rules';
import { clampHeight, sheetHeights, snapHeight } from './sheet-snap';
import { clampZoom, pinchZoom, swipeStep, wheelZoom } from './zoom-rules';

/**
 * The changes are spread last, so they win over the fixture's fields. Index 0 gives a shortlet
 * with its shortlet part and index 1 a commercial with its commercial part, which the cases below
 * rely on.
 */
const property = (changes: Record<string, unknown> = {}, index = 0) => PropertyModel.fromJson({ ...propertyJson(index), ...changes });

describe('listingPart', () => {
  // The last two rows change only the type and leave the part as it was, which proves that the
  // other kind's part is never used as a substitute.
  test.each([
    ['a shortlet with its shortlet part', property({}, 0), 'shortlet'],
    ['a commercial with its commercial part', property({}, 1), 'commercial'],
    ['a commercial that came with a shortlet part only', property({ property_type: 'commercial' }, 0), undefined],
    ['a shortlet that came with a commercial part only', property({ property_type: 'shortlet' }, 1), undefined],
  ])('%s', (_, subject, kind) => {
    const part = listingPart(subject);
    // Undefined has to be tested first. For the shortlet with only a commercial part, both the
    // result and shortletproperty are undefined, so the comparison alone would call the missing
    // part a shortlet.
    expect(part === undefined ? undefined : part === subject.shortletproperty ? 'shortlet' : 'commercial').toBe(kind);
  });
});

describe('detailChips', () => {
  // Blank pieces go, but the tag is never filtered: 'Pool||  |Garden|' yields just Pool and
  // Garden, while an empty tag remains as an empty first chip.
  test.each([
    ['the tag, then each feature and amenity trimmed', { tag: 'Shortlet', features: '2 nights | 3 bathrooms|Duplex', amenities: ' Washer|Oven ' }, ['Shortlet', '2 nights', '3 bathrooms', 'Duplex', 'Washer', 'Oven']],
    ['empty items are skipped', { tag: 'For Sale', features: 'Pool||  |Garden|', amenities: '|' }, ['For Sale', 'Pool', 'Garden']],
    ['an empty tag still gives one chip', { tag: '', features: '', amenities: '' }, ['']],
    ['a text without "|" is one item', { tag: 'For Lease', features: '3 bedrooms, 2 bathrooms', amenities: '' }, ['For Lease', '3 bedrooms, 2 bathrooms']],
  ])('%s', (_, fields, chips) => {
    expect(detailChips(property(fields))).toEqual(chips);
  });
});

test('the marker window reads the subtitle and the naira price', () => {
  expect(markerDescription(property({ subtitle: 'Duplex for 2 nights', price: '175000.00' }))).toBe('Duplex for 2 nights, price at ₦175,000.00');
});

describe('the details load', () => {
  const key = GetPropertyDetailsEvent.key;
  // A single instance is shared by the cases, so the toBe checks can show that the very same
  // exception is carried through, not a copy.
  const failure = new RepoException(404, { detail: 'Not found.' });
  const statuses: Record<string, Status> = {
    loading: new LoadingStatus(undefined, key),
    success: new SuccessStatus('Property details loaded successfully', key),
    error: new ErrorStatus(failure, key),
    idle: new IdleStatus(undefined, key),
  };

  test.each<[string, (keyof typeof statuses)[], DetailsLoad['phase']]>([
    ['before any status', [], 'loading'],
    ['loading', ['loading'], 'loading'],
    ['a load that succeeded', ['loading', 'success', 'idle'], 'loaded'],
    ['a failure is not undone by the idle that follows it', ['loading', 'error', 'idle'], 'failed'],
    ['a retry after a failure', ['loading', 'error', 'idle', 'loading'], 'loading'],
    ['a retry that succeeded', ['loading', 'error', 'idle', 'loading', 'success', 'idle'], 'loaded'],
  ])('%s', (_, sequence, phase) => {
    // Folds the names from left to right, as the screen would meet the statuses. For loading,
    // error, idle the phase goes loading, failed, failed, because idle does not clear a failure;
    // for loading, success, idle it goes loading, loaded, loaded.
    const load = sequence.reduce((current, name) => nextDetailsLoad(current, statuses[name]), initialDetailsLoad);
    expect(load.phase).toBe(phase);
    // The condition narrows the union so that exception can be read. It cannot hide a wrong phase,
    // which the line above has already checked.
    if (load.phase === 'failed') expect(load.exception).toBe(failure);
  });

  const details = (id: string) => new PropertyWithSimilarModel({ property: property({ id }), similarProperties: [] });
  test.each<[string, DetailsLoad, PropertyWithSimilarModel | undefined, string]>([
    ['loading draws the loading card', { phase: 'loading' }, details('property-0'), 'loading'],
    ['a failure keeps the error card even with older details held', { phase: 'failed', exception: failure }, details('property-0'), 'error'],
    ['loaded details of this property draw the page', { phase: 'loaded' }, details('property-0'), 'page with property-0'],
    ['details of another property are not shown under this one', { phase: 'loaded' }, details('property-9'), 'page without details'],
    ['nothing held', { phase: 'loaded' }, undefined, 'page without details'],
  ])('%s', (_, load, current, drawn) => {
    const view = detailsView(load, current, 'property-0');
    // Flattens the view to one string so the table can tell a page with details from one without,
    // and also whose details they are.
    const described = view.kind === 'page' ? (view.details ? `page with ${view.details.property.id}` : 'page without details') : view.kind;
    expect(described).toBe(drawn);
  });
});

describe('the panel heights', () => {
  // On the taller screens the panel rests at 320 and opens to 80% of the height: 800 gives 640 and
  // 1000 gives 800. At 350 the open height is 280, below 320, so the resting height drops to 280
  // too.
  test.each([
    [800, 320, 640],
    [1000, 320, 800],
    // A short window: the resting height never exceeds the open one.
    [350, 280, 280],
  ])('a screen %p high rests at %p and opens to %p', (screen, min, max) => {
    expect(sheetHeights(screen)).toEqual({ min, max });
  });

  // The middle of 320 and 640 is 480, and reaching it exactly counts as open. Positive speed is
  // upward. A flick of 0.8 overrules the position, so 330 opens and 630 rests, while a pull of
  // -0.2 at 600 is too slow and the position decides.
  test.each([
    ['a slow release near the bottom rests', 400, 0.1, 320],
    ['a slow release past the middle opens', 500, 0, 640],
    ['exactly the middle opens', 480, 0, 640],
    ['a quick flick up opens from low', 330, 0.8, 640],
    ['a quick flick down rests from high', 630, -0.8, 320],
    ['a slow pull down from high stays open', 600, -0.2, 640],
  ])('%s', (_, height, upward, settled) => {
    expect(snapHeight(height, upward, 320, 640)).toBe(settled);
  });

  test.each([
    [200, 320],
    [500, 500],
    [900, 640],
  ])('a drag to %p is held at %p', (height, held) => {
    expect(clampHeight(height, 320, 640)).toBe(held);
  });
});

describe('picture zoom', () => {
  test.each([
    [0.2, 0.5],
    [1.5, 1.5],
    [9, 4],
  ])('%p is held at %p', (scale, held) => {
    expect(clampZoom(scale)).toBe(held);
  });

  // The zoom is the start multiplied by the ratio of the distances, then clamped: 1 × 200 / 100 is
  // 2, 1 × 20 / 100 is 0.2 and is raised to 0.5, and 2 × 400 / 50 is 16 and is cut to 4. A
  // starting distance of 0 has no ratio, so the zoom stays at 1.5.
  test.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['fingers closing halve it, no smaller than half', 1, 100, 20, 0.5],
    ['a large spread stops at four times', 2, 50, 400, 4],
    ['no starting distance keeps the zoom', 1.5, 0, 300, 1.5],
  ])('%s', (_, start, from, to, zoom) => {
    expect(pinchZoom(start, from, to)).toBeCloseTo(zoom, 9);
  });

  // Only the direction is pinned, not the size of a step: a negative delta enlarges and a positive
  // one shrinks. The last check shows that the upper limit of 4 holds for the wheel as well.
  test('a wheel turn towards the user zooms in, away zooms out', () => {
    expect(wheelZoom(1, -100)).toBeGreaterThan(1);
    expect(wheelZoom(1, 100)).toBeLessThan(1);
    expect(wheelZoom(4, -1000)).toBe(4);
  });
});

describe('a swipe over the picture', () => {
  // The columns are zoom, whether a pinch took place, and the travel across and down; the result
  // is 1 for next, -1 for previous and 0 for staying. Leftward travel is negative, so -120 moves
  // forward. Travel of 80 across with 60 up gives 0 even though the sideways part is larger, and a
  // pinch gives 0 however far it went.
  test.each([
    ['a long drag to the left: the next picture', 1, false, -120, 10, 1],
    ['a long drag to the right: the previous one', 1, false, 120, -10, -1],
    ['a short drag: a tap that slid', 1, false, -40, 0, 0],
    ['a mostly upward drag', 1, false, -80, -60, 0],
    ['a drag over a zoomed picture moves the picture', 2, false, -200, 0, 0],
    ['a pinch that ended sideways', 1, true, -200, 0, 0],
    ['a zoomed-out picture still swipes', 0.5, false, -100, 0, 1],
  ])('%s', (_, zoom, pinched, dx, dy, step) => {
    expect(swipeStep(zoom, pinched, dx, dy)).toBe(step);
  });
});
