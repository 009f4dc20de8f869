// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { requestTimeoutMap, serviceUnavailableMap, type ApiResult } from '@/core/api';
import { AlamatController } from '../controllers/AlamatController';
import { ConnectionError } from '@/platform/http';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { NO_REGION_TEXT, openBottomSheetAlamat, openBottomSheetProvinsi } from './AddressSheets';
import { applyTextRule } from './SectionParts';
import { BIRTH_PLACE_RULE, IDENTITY_NUMBER_RULE } from '../pages/DataDiriInput1';

/**
 * Runs the address sheets inside a mounted navigator, with a scripted request in place of the
 * network, and checks the text rules separately. A sheet test queues its answers first, then opens
 * a sheet; the controller registered in the setup takes one answer per request and records what
 * was asked. The queue must therefore follow the order of the opening load and the taps. Outcomes
 * are read from the promise returned by the open call and from the rendered dialog.
 */
const prov = [{ province_code: '21', province_name: 'Kepulauan Riau' }];
/**
 * Holds functions rather than results, so a gated or rejecting promise is created only when the
 * request is made and already has a consumer.
 */
let answers: Array<() => ApiResult | Promise<ApiResult>>;
/**
 * The same array lives for the whole run and is emptied through its length, because the request
 * closure pushes into it.
 */
const bodies: unknown[] = [];

beforeEach(() => {
  setLogSink(() => {});
  answers = [];
  bodies.length = 0;
  // The sheet finds this one registered; the real one asks the main API the same way.
  registry.put(
    AlamatController,
    () =>
      new AlamatController(async (q) => {
        bodies.push(q);
        // Each request uses up one answer. A request beyond the queue gets a 500, so an unexpected
        // extra call ends as a failed load instead of hanging.
        const next = answers.shift();
        return next ? next() : { code: 500, message: 'none' };
      }),
  );
  // A plain page lies beneath the sheets, so closing one still leaves a route on the stack.
  nav.setRouteNames(['/form']);
  setRouteTable(buildTable([{ '/form': async () => ({ default: () => <p>form</p> }) }]));
  nav.startAt('/form');
});
// Unmounts before the shared navigator, registry and route table are reset, so no mounted sheet is
// left working on state that has been cleared.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
});

/**
 * Builds an answer function. The overrides are spread last and win over the defaults, which are
 * one province, empty lists and id 0.
 */
const data = (over: Record<string, unknown>) => (): ApiResult => ({
  code: 200,
  message: {},
  data: { province: prov, city: [], sub_district: [], urban: [], id: 0, ...over },
});

describe('address sheets', () => {
  it('the province sheet reads "Provinsi" whatever the title, four placeholders until the list is in', async () => {
    // The promise executor runs synchronously, so release is assigned before it is used; the
    // definite assignment mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answers.push(() => gate.then(data({})));
    render(<NavigatorView />);
    const picked = openBottomSheetProvinsi('Pilih Provinsi');
    const sheet = await screen.findByRole('dialog', { name: 'Provinsi' });
    // The gate is still shut here, so the list is empty and the placeholders must be showing.
    expect(within(sheet).getByLabelText('Memuat').children).toHaveLength(4);
    release();
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Kepulauan Riau' }));
    await expect(picked).resolves.toMatchObject({ provinceCode: '21', provinceName: 'Kepulauan Riau' });
  });

  it('a village without a region id keeps the sheet open and says why; one with an id closes it with that id', async () => {
    // Three answers for three requests: the opening load with 217201, the tap on Sukamaju with 0,
    // the tap on Tanjung Ayun Sakti with 77. The opening id is non-zero on purpose: a sheet that
    // used it instead of asking again would close on the first tap.
    answers.push(
      data({
        city: ['Tanjung Pinang'],
        sub_district: ['Bukit Bestari'],
        urban: ['Sukamaju', 'Tanjung Ayun Sakti'],
        id: 217201,
      }),
    );
    answers.push(
      data({
        city: ['Tanjung Pinang'],
        sub_district: ['Bukit Bestari'],
        urban: ['Sukamaju', 'Tanjung Ayun Sakti'],
        id: 0,
      }),
    );
    answers.push(
      data({
        city: ['Tanjung Pinang'],
        sub_district: ['Bukit Bestari'],
        urban: ['Sukamaju', 'Tanjung Ayun Sakti'],
        id: 77,
      }),
    );
    render(<NavigatorView />);
    const picked = openBottomSheetAlamat({
      title: 'Kelurahan',
      provinceCode: 21,
      city: 'Tanjung Pinang',
      subDistrict: 'Bukit Bestari',
      urban: '',
    });
    const sheet = await screen.findByRole('dialog', { name: 'Kelurahan' });
    expect(within(sheet).queryByRole('alert')).toBeNull();
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Sukamaju' }));
    expect(screen.getByRole('dialog', { name: 'Kelurahan' })).toBeTruthy();
    // The second answer carried id 0, so the promise is still pending and the alert names the
    // tapped village.
    expect(within(sheet).getByRole('alert').textContent).toBe(`Sukamaju: ${NO_REGION_TEXT}`);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Tanjung Ayun Sakti' }));
    await expect(picked).resolves.toMatchObject({ id: 77, name: 'Tanjung Ayun Sakti' });
    // The last request repeats the area given at opening and adds the tapped village as urban,
    // which the opening load sends empty.
    expect(bodies.at(-1)).toEqual({
      province_code: 21,
      city: 'Tanjung Pinang',
      sub_district: 'Bukit Bestari',
      urban: 'Tanjung Ayun Sakti',
    });
  });

  it('a city pick hands back the answer id as it is, 0 included', async () => {
    // One answer is enough: with an empty subDistrict the tap closes the sheet straight from the
    // loaded id, without a second request or a check for 0.
    answers.push(data({ city: ['Tanjung Pinang'], id: 0 }));
    render(<NavigatorView />);
    const picked = openBottomSheetAlamat({
      title: 'Kota',
      provinceCode: 21,
      city: '',
      subDistrict: '',
      urban: '',
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Tanjung Pinang' }));
    await expect(picked).resolves.toMatchObject({ id: 0, name: 'Tanjung Pinang' });
  });

  // The first three rows resolve with a failing result, while the last rejects. Both ways must end
  // in a closed sheet and a visible text.
  it.each([
    [
      'a refusal',
      (): ApiResult => ({ code: 422, message: { title: 'Ditolak', description: 'x', text_button: 'Ok' } }),
      'Ditolak',
    ],
    ['the 503 map', serviceUnavailableMap, 'Service Unavailable'],
    ['the time-out map', requestTimeoutMap, 'Connection Error'],
    ['a lost connection', () => Promise.reject(new ConnectionError('down')), 'Connection Error'],
  ])('%s closes the sheet, then shows the failure', async (_, answer, text) => {
    answers.push(answer);
    render(<NavigatorView />);
    const picked = openBottomSheetProvinsi('Provinsi');
    // Closing without a value resolves the promise with undefined. It is awaited first because the
    // failure is reported only after the close.
    await expect(picked).resolves.toBeUndefined();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Provinsi' })).toBeNull();
  });
});

describe('text rules', () => {
  // In the first row the dash is dropped, which leaves 17 characters, and the cut at 16 removes
  // the final 3. Spaces and dots count towards the limit. The second row loses its exclamation
  // mark and gets a capital on both words.
  it.each([
    [
      'identity number keeps spaces and dots, refuses a 17th character',
      IDENTITY_NUMBER_RULE,
      'ab 12.3-4567890123',
      'Ab 12.3456789012',
    ],
    ['birth place accepts spaces', BIRTH_PLACE_RULE, 'tanjung pinang!', 'Tanjung Pinang'],
  ])('%s', (_, rule, typed, kept) => {
    expect(applyTextRule(typed, rule)).toBe(kept);
  });
});
