/*
 * Drives the filter sheet through its visible controls, with the requests and the device's
 * location replaced by fakes. openSheet shows it as a bottom sheet and hands back what a test
 * needs: the count requests, which stay open until the test settles them, the two mocks for
 * lookups and benefit types, and the promise of the sheet's result. Tests first await the control
 * they need, since lookups, benefit types and positions arrive asynchronously, and then read the
 * arguments of the latest count request to see which filter was sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@core/network/base_response';
import { PositionTimeout } from '@core/platform/geolocation';
import { CenterFilter } from '@user/features/benefits/domain/center_filter';
import type { CustomerCenterPage } from '@user/features/benefits/domain/customer_center';
import {
  CustomerCityLookup,
  CustomerLocationLookups,
  CustomerProvinceLookup,
} from '@user/features/benefits/domain/customer_location_lookups';
import type { GetCustomerLocationLookups } from '@user/features/benefits/domain/get_customer_location_lookups';
import { aCategory, aCenterPage } from '@testing/benefit_builders';
import { DeferredCalls } from '@testing/deferred_calls';
import { renderApp } from '@testing/render_app';
import { CenterFilterSheet } from './center_filter_sheet';
import { filterSheetTexts as texts } from './centers_texts';
import { FakeGeolocation } from '../../../../testing/fake_geolocation';

/**
 * Both cities belong to one province; c2 is the one the tests pick or open with.
 */
const lookups = new CustomerLocationLookups(
  [new CustomerProvinceLookup('p1', 'تهران')],
  [new CustomerCityLookup('c1', 'تهران', 'p1'), new CustomerCityLookup('c2', 'شهریار', 'p1')],
);

interface Options {
  filter?: CenterFilter;
  geolocation?: FakeGeolocation;
  lookupsAnswer?: () => Promise<CustomerLocationLookups>;
  typesAnswer?: () => Promise<JsonMap[]>;
}

/**
 * Each option replaces one default, so a test names just what it is about. The second default type
 * has a number as its code, as a server might send it.
 */
function openSheet({
  filter = new CenterFilter({ search: 'یوگا' }),
  geolocation = new FakeGeolocation(),
  lookupsAnswer = async () => lookups,
  typesAnswer = async () => [
    { code: 'gift', title: 'هدیه' },
    { code: 3, title: 'جلسه رایگان' },
  ],
}: Options = {}) {
  // Requests are settled by hand, which lets a test answer them out of order.
  const counts = new DeferredCalls<[CenterFilter, number], CustomerCenterPage>();
  const lookupCalls = vi.fn(lookupsAnswer);
  const typeCalls = vi.fn(typesAnswer);
  // An empty app is rendered for its navigator; the sheet opens through it, so result settles by
  // way of the sheet's own close.
  const { navigator } = renderApp(<></>);
  const result = navigator.showAppBottomSheet<CenterFilter>((close) => (
    <CenterFilterSheet
      filter={filter}
      categories={[aCategory(1, { title: 'ورزش' }), aCategory(2, { title: 'زیبایی' })]}
      getCustomerLocationLookups={{ call: lookupCalls } as unknown as GetCustomerLocationLookups}
      loadPage={counts.fn}
      loadBenefitTypes={typeCalls}
      close={close}
      geolocation={geolocation}
    />
  ));
  return { counts, lookupCalls, typeCalls, result, geolocation };
}

/**
 * The label changes with the count, so the button is found by the start of its name.
 */
const apply = () => screen.getByRole('button', { name: new RegExp(`^${texts.showPrefix}`) });
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Matches the idle label as well as the one shown while locating, so the same lookup works in both
 * states.
 */
const locateButton = () =>
  screen.getByRole('button', { name: new RegExp(`${texts.useMyLocation}|${texts.locating}`) });

describe('CenterFilterSheet', () => {
  it('opens with three requests, counts the filter on the button and keeps only the newest count', async () => {
    const user = userEvent.setup();
    const { counts, lookupCalls, typeCalls } = openSheet();
    await screen.findByRole('combobox', { name: texts.city });
    // One call each on opening: lookups, benefit types and the first count.
    expect([lookupCalls.mock.calls.length, typeCalls.mock.calls.length, counts.count]).toEqual([1, 1, 1]);
    expect(counts.last().args).toEqual([expect.objectContaining({ search: 'یوگا' }), 1]);
    expect(apply()).toHaveTextContent(texts.showCenters);
    expect(screen.queryByText(texts.distanceFromMe)).toBeNull();

    // The button shows the total of the answer, 32, in Persian digits.
    counts.last().resolve(aCenterPage(1, 32));
    await waitFor(() => expect(apply()).toHaveTextContent('نمایش ۳۲ مرکز'));

    await user.click(chip('ورزش'));
    await user.click(chip('زیبایی'));
    // One request from opening and one for each of the two chips.
    expect(counts.count).toBe(3);
    // While newer counts are under way the button keeps the last one; an older answer is dropped.
    expect(apply()).toHaveTextContent('نمایش ۳۲ مرکز');
    // Index 2 is the newest request, for category-2, and it is answered before the older one.
    counts.calls[2]!.resolve(aCenterPage(1, 7));
    await waitFor(() => expect(apply()).toHaveTextContent('نمایش ۷ مرکز'));
    // The late answer for category-1, whose request number is no longer the latest.
    counts.calls[1]!.resolve(aCenterPage(1, 90));
    // Tapping the chip that is already chosen still sends a count, which is why category-2 appears
    // twice in the list below.
    await user.click(chip('زیبایی'));
    // When the newest count fails, the number goes and the plain label comes back.
    counts.last().reject(new Error('offline'));
    await waitFor(() => expect(apply()).toHaveTextContent(texts.showCenters));
    expect(counts.calls.map((call) => call.args[0].categoryId)).toEqual([
      null,
      'category-1',
      'category-2',
      'category-2',
    ]);
  });

  it('a position brings the radius chips with no limit chosen, sorts by distance and counts within a radius', async () => {
    const user = userEvent.setup();
    const { counts, result } = openSheet();
    await user.click(locateButton());
    expect(await screen.findByText(texts.distanceFromMe)).toBeInTheDocument();
    // Locating sets no limit by itself, so maxDistanceKm is still null and the chip for no radius
    // is the pressed one.
    expect(chip(texts.noRadius)).toHaveAttribute('aria-pressed', 'true');
    expect(chip('تا ۲ کیلومتر')).toHaveAttribute('aria-pressed', 'false');
    expect(counts.last().args[0]).toMatchObject({ sort: 'nearest', latitude: 35.7575, longitude: 51.41 });

    await user.click(chip('تا ۵ کیلومتر'));
    // The second tap on the same radius must not switch it off: the chip stays pressed and both
    // requests carry the limit.
    await user.click(chip('تا ۵ کیلومتر'));
    expect(chip('تا ۵ کیلومتر')).toHaveAttribute('aria-pressed', 'true');
    // query turns the filter into request parameters, where 5 becomes the text 5.0; the applied
    // filter further down still holds the number.
    expect(counts.calls.slice(-2).map((call) => call.args[0].query(1).maxDistanceKm)).toEqual(['5.0', '5.0']);

    await user.click(apply());
    expect(await result).toMatchObject({ sort: 'nearest', maxDistanceKm: 5, search: 'یوگا' });
  });

  // Each case sets up a different way for locating to fail; all of them must end in the same
  // message.
  it.each<[string, (device: FakeGeolocation) => void]>([
    ['the service is off', (device) => (device.serviceEnabled = false)],
    [
      'the permission is refused when asked',
      (device) => {
        // Refused before and after asking, so the request for permission is made and does not
        // help.
        device.permission = 'denied';
        device.permissionAfterRequest = 'denied';
      },
    ],
    ['the permission is refused for good', (device) => (device.permission = 'deniedForever')],
    ['no position comes in time', (device) => (device.position = new PositionTimeout())],
    ['the position request fails', (device) => (device.position = new Error('no fix'))],
  ])('when %s it shows the one location message and the button works again', async (_case, arrange) => {
    const user = userEvent.setup();
    const geolocation = new FakeGeolocation();
    arrange(geolocation);
    openSheet({ geolocation });
    await user.click(locateButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(texts.locationUnavailable);
    // The button is usable again after a failure, so the member can retry; no position was stored,
    // hence no distance section.
    expect(locateButton()).toBeEnabled();
    expect(screen.queryByText(texts.distanceFromMe)).toBeNull();
  });

  it('asks for the permission only when it may still be given, and locates at medium accuracy within 12 s', async () => {
    const user = userEvent.setup();
    const geolocation = new FakeGeolocation();
    // Only the starting permission is changed here; the fake's own answer to the request lets
    // locating go on, and exactly one request is counted.
    geolocation.permission = 'denied';
    openSheet({ geolocation });
    await user.click(locateButton());
    await screen.findByText(texts.distanceFromMe);
    expect(geolocation.permissionRequests).toBe(1);
    expect(geolocation.requests).toEqual([{ highAccuracy: false, timeLimitMs: 12_000 }]);
  });

  it('while locating, the apply button is disabled and the location button says so', async () => {
    const user = userEvent.setup();
    const geolocation = new FakeGeolocation();
    // The position never arrives, which holds the sheet in its locating state while the buttons
    // are checked.
    geolocation.position = 'never';
    openSheet({ geolocation });
    await user.click(locateButton());
    expect(locateButton()).toHaveTextContent(texts.locating);
    expect(locateButton()).toBeDisabled();
    expect(apply()).toBeDisabled();
  });

  it('clear all keeps the search text and resets everything else, the city field included', async () => {
    const user = userEvent.setup();
    // Starts far from the defaults, so a field that the reset forgot would show up in the final
    // comparison.
    const filter = new CenterFilter({
      search: 'یوگا',
      sort: 'nearest',
      cityId: 'c2',
      categoryId: 'category-1',
      onlyMyBenefits: false,
      selected: true,
      benefitTypes: ['gift'],
      latitude: 35.7,
      longitude: 51.4,
      maxDistanceKm: 10,
    });
    const { counts, result } = openSheet({ filter });
    const city = await screen.findByRole('combobox', { name: texts.city });
    expect(city).toHaveValue('c2');
    await user.click(screen.getByRole('button', { name: texts.clearAll }));
    // A null cityId is drawn as the empty option, the one for all cities.
    expect(city).toHaveValue('');
    expect(screen.queryByText(texts.distanceFromMe)).toBeNull();
    expect(counts.last().args[0]).toMatchObject({ search: 'یوگا', sort: 'recommended', cityId: null });
    await user.click(apply());
    // The applied filter must equal a newly built one that was given nothing but the search text.
    expect({ ...(await result) }).toEqual({ ...new CenterFilter({ search: 'یوگا' }) });
  });

  it('a city the lookups do not know shows all cities while the filter keeps it until another is chosen', async () => {
    const user = userEvent.setup();
    const { counts, result } = openSheet({ filter: new CenterFilter({ cityId: 'gone' }) });
    const city = await screen.findByRole('combobox', { name: texts.city });
    expect(city).toHaveValue('');
    // The field shows all cities, yet the request still carries the unknown id: drawing must not
    // change the filter.
    expect(counts.last().args[0].cityId).toBe('gone');
    await user.selectOptions(city, 'شهریار');
    expect(counts.last().args[0].cityId).toBe('c2');
    await user.selectOptions(city, texts.allCities);
    expect(counts.last().args[0].cityId).toBeNull();
    await user.click(screen.getByRole('button', { name: texts.close }));
    // Closing without applying gives no filter, even though the city was edited before.
    expect(await result).toBeUndefined();
  });

  it('lookups and benefit types fail apart, each with its own retry', async () => {
    const user = userEvent.setup();
    // The answers read these flags when called, so turning one off makes the next retry succeed.
    let lookupsFail = true;
    let typesFail = true;
    const { lookupCalls, typeCalls } = openSheet({
      lookupsAnswer: async () => {
        if (lookupsFail) throw new Error('down');
        return lookups;
      },
      typesAnswer: async () => {
        if (typesFail) throw new Error('down');
        return [];
      },
    });
    expect(await screen.findByText(texts.citiesFailed)).toBeInTheDocument();
    lookupsFail = false;
    // While both have failed, this name finds the cities' retry alone, as the benefit types use a
    // label of their own.
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('combobox', { name: texts.city })).toBeInTheDocument();
    typesFail = false;
    await user.click(screen.getByRole('button', { name: texts.retryBenefitTypes }));
    await waitFor(() => expect(screen.queryByRole('button', { name: texts.retryBenefitTypes })).toBeNull());
    // An empty list shows neither the label nor chips.
    expect(screen.queryByText(texts.benefitType)).toBeNull();
    // Two calls each, the first and one retry: retrying one side does not load the other again.
    expect([lookupCalls.mock.calls.length, typeCalls.mock.calls.length]).toEqual([2, 2]);
  });

  it('benefit types toggle by their code, read as text', async () => {
    const user = userEvent.setup();
    // The filter holds the text 3 while the answer has the number 3, so the chip is pressed only
    // if the code was read as text.
    const { counts, result } = openSheet({ filter: new CenterFilter({ benefitTypes: ['3'] }) });
    // The label's parent also holds the chips, which keeps the lookups below inside this section.
    const types = (await screen.findByText(texts.benefitType)).parentElement!;
    expect(within(types).getByRole('button', { name: 'جلسه رایگان' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(within(types).getByRole('button', { name: 'هدیه' }));
    await user.click(within(types).getByRole('button', { name: 'جلسه رایگان' }));
    // From 3, adding gift gives 3 and gift, and taking 3 out leaves gift.
    expect(counts.last().args[0].benefitTypes).toEqual(['gift']);
    await user.click(screen.getByRole('switch', { name: new RegExp(texts.selectedCenters) }));
    await user.click(apply());
    expect(await result).toMatchObject({ benefitTypes: ['gift'], selected: true });
  });
});
