// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { setCameraPlatform } from '@/platform/camera';
import { memoryCameraPlatform, type MemoryCameraPlatform } from '@/platform/camera/memory';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import AttendanceKameraPage from './AttendanceKameraPage';

/**
 * Some tests put another platform in here before rendering; the checks read cam afterwards and so
 * see the cameras of the one in use.
 */
let cam: MemoryCameraPlatform;
beforeEach(() => {
  setLogSink(() => {});
  cam = memoryCameraPlatform();
  setCameraPlatform(cam);
  // The same three paths are given twice: the names for nav and the table for the pages that
  // NavigatorView renders. A new route in a test has to be added to both.
  nav.setRouteNames(['/attendaceGeotaging', '/attendanceKameraPage', '/notification']);
  setRouteTable(
    buildTable([
      {
        '/attendaceGeotaging': async () => ({ default: () => <p>geotag</p> }),
        '/attendanceKameraPage': async () => ({ default: AttendanceKameraPage }),
        '/notification': async () => ({ default: () => <p>inbox</p> }),
      },
    ]),
  );
  // Must come before the registration below, which ties the controller to the id of the top entry;
  // without a started stack, nav.top would be empty.
  nav.startAt('/attendaceGeotaging');
  // The selfie page only reads the check-in's controller once a picture is taken.
  registry.put(AttendanceGeotagingController, () => ({}) as AttendanceGeotagingController, nav.top!.id);
});
// The unmount comes first, so the page's own cleanup still finds the navigation, the registry and
// the camera platform in place. The rest keeps one test's state out of the next.
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
  setCameraPlatform(null);
});

/**
 * Waits one zero-delay timer inside act: promise steps that are ready run before the timer fires,
 * and the state updates they cause are applied before the checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

it('releases the selfie camera while another page covers it, and opens it again once back on top', async () => {
  render(<NavigatorView />);
  void nav.push('/attendanceKameraPage');
  await screen.findByLabelText('Pratinjau kamera');
  // Held on to, because the return makes a second controller and this one must still be checked
  // after its release.
  const first = cam.controllers[0];

  const cover = nav.pushNamed('/notification')!;
  await screen.findByText('inbox');
  // Being covered turns onTop false, and the cleanup of the page's camera effect releases the
  // controller.
  expect(first.released).toBe(true);

  nav.closeEntry(cover.id);
  await settle();
  // Two, not one: a released camera is not started again, a new one is created in its place.
  expect(cam.controllers).toHaveLength(2);
  expect([cam.controllers[1].isInitialized, cam.controllers[1].released]).toEqual([true, false]);
  expect(await screen.findByLabelText('Pratinjau kamera')).toBeTruthy();
});

it('says when the camera cannot be opened, and "Coba Lagi" opens it once the permission is given', async () => {
  // Read at each initialize call, so setting it to false later lets the next camera open without
  // replacing the platform.
  let refuse = true;
  cam = memoryCameraPlatform({
    initialize: () => (refuse ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve()),
  });
  cam.permission = 'denied';
  setCameraPlatform(cam);
  render(<NavigatorView />);
  void nav.push('/attendanceKameraPage');
  // The rejected initialize ends in the page's catch, which puts this alert where the preview
  // would be.
  expect((await screen.findByRole('alert')).textContent).toMatch(/Kamera tidak dapat dibuka/);

  // The first try asks for the permission and goes no further
  refuse = false;
  cam.permissionAnswer = 'granted';
  fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
  await settle();
  // One request was made, and the only controller is still the refused one: the tap that asks does
  // not run the callback that would raise the attempt.
  expect([cam.permissionRequests, cam.controllers.length]).toEqual([1, 1]);

  // Once given, the next try opens the camera
  fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
  expect(await screen.findByLabelText('Pratinjau kamera')).toBeTruthy();
  // The retry clears the failure before it opens the camera, so the alert must be gone along with
  // the preview's return.
  expect(screen.queryByRole('alert')).toBeNull();
});

describe('the torch action', () => {
  // Matches the start of the label only, so the button is found both as "Senter mati" and as
  // "Senter nyala".
  const torchButton = () => screen.getByRole('button', { name: /^Senter/ });
  // The platform has to be replaced before the render, since the page asks it for a camera as soon
  // as it is on top. The torch argument is left out, a flat false, or a function that answers each
  // switch.
  const openWith = async (torch?: boolean | ((on: boolean) => Promise<boolean>)) => {
    cam = memoryCameraPlatform({ torch });
    setCameraPlatform(cam);
    render(<NavigatorView />);
    void nav.push('/attendanceKameraPage');
    await screen.findByLabelText('Pratinjau kamera');
  };

  it('switches the camera light on and off, the icon following each answer', async () => {
    const asked: boolean[] = [];
    // Assigned when the camera is asked, not here; the test then decides when that question is
    // answered.
    let answer!: (ok: boolean) => void;
    await openWith((on) => {
      asked.push(on);
      return new Promise((r) => (answer = r));
    });
    fireEvent.click(torchButton());
    await settle();
    // Not yet answered: the icon still says off, and a second tap asks nothing more
    fireEvent.click(torchButton());
    expect(torchButton().getAttribute('aria-label')).toBe('Senter mati');
    answer(true);
    await settle();
    expect([cam.controllers[0].torch, torchButton().getAttribute('aria-label')]).toEqual([
      true,
      'Senter nyala',
    ]);

    fireEvent.click(torchButton());
    // Answered straight after the click, with no settle between: switchTorch calls setTorch before
    // its first wait, so answer already belongs to this second question.
    answer(true);
    await settle();
    expect([cam.controllers[0].torch, torchButton().getAttribute('aria-label')]).toEqual([
      false,
      'Senter mati',
    ]);
    // Three taps but two questions: the one made while the first was still open was dropped.
    expect(asked).toEqual([true, false]);
  });

  it.each([
    ['has no torch', false],
    ['refuses the switch', () => Promise.reject(new Error('OverconstrainedError'))],
  ] as const)('leaves the icon off when the camera %s, and can be tapped again', async (_what, torch) => {
    await openWith(torch);
    // Two rounds, so that the button is also shown to hold its dark state after a repeated tap. A
    // torch of null means that no switch has gone through on this camera.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(torchButton());
      await settle();
      expect([cam.controllers[0].torch, torchButton().getAttribute('aria-label')]).toEqual([
        null,
        'Senter mati',
      ]);
    }
  });

  // Both ways end the camera effect and start it again: the flip by changing the index, the
  // covering page by taking this one off the top and back.
  it.each([
    [
      'Ganti kamera',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Ganti kamera' }));
      },
    ],
    [
      'a return from a covering page',
      async () => {
        const cover = nav.pushNamed('/notification')!;
        await screen.findByText('inbox');
        nav.closeEntry(cover.id);
      },
    ],
  ] as const)('after %s the new camera starts dark, and the next tap lights it', async (_what, renew) => {
    await openWith();
    fireEvent.click(torchButton());
    await settle();
    expect(torchButton().getAttribute('aria-label')).toBe('Senter nyala');

    // The flip returns nothing and the covering page returns a promise; await handles both.
    await renew();
    await settle();
    await screen.findByLabelText('Pratinjau kamera');
    const [first, next] = cam.controllers;
    expect(next).toBeDefined();
    // The old camera is released with its light off, and the new one has not been switched at all.
    expect([first.released, first.torch, next.torch]).toEqual([true, false, null]);
    // The page compares the lit camera with the one in use, so a new controller reads as dark
    // without any reset.
    expect(torchButton().getAttribute('aria-label')).toBe('Senter mati');

    fireEvent.click(torchButton());
    await settle();
    expect([next.torch, torchButton().getAttribute('aria-label')]).toEqual([true, 'Senter nyala']);
  });

  it('drops the answer of a camera that a flip replaced', async () => {
    let answer!: (ok: boolean) => void;
    await openWith(() => new Promise((r) => (answer = r)));
    fireEvent.click(torchButton());
    await settle();
    // The next question overwrites answer, so the first camera's resolver is kept under its own
    // name.
    const late = answer;
    fireEvent.click(screen.getByRole('button', { name: 'Ganti kamera' }));
    await settle();
    // The old camera says yes after the flip. The page finds that it is no longer the current one
    // and leaves the icon alone.
    late(true);
    await settle();
    expect(torchButton().getAttribute('aria-label')).toBe('Senter mati');
    // The new camera is asked at once, not held back by the old one's question.
    fireEvent.click(torchButton());
    answer(true);
    await settle();
    // Index 1 is the camera made by the flip, the one that this last answer belongs to.
    expect([cam.controllers[1].torch, torchButton().getAttribute('aria-label')]).toEqual([
      true,
      'Senter nyala',
    ]);
  });
});
