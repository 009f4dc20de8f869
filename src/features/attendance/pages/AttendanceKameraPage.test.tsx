// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setLogSink } from '@/core/log';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { setCameraPlatform } from '@/platform/camera';
import { memoryCameraPlatform, type MemoryCameraPlatform } from '@/platform/camera/memory';
import { NavigatorView, buildTable, setRouteTable } from '@/test/stack';
import { AttendanceGeotagingController } from '../controllers/AttendanceGeotagingController';
import AttendanceKameraPage from './AttendanceKameraPage';

let cam: MemoryCameraPlatform;
beforeEach(() => {
  setLogSink(() => {});
  cam = memoryCameraPlatform();
  setCameraPlatform(cam);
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
  nav.startAt('/attendaceGeotaging');
  // The selfie page only reads the check-in's controller once a picture is taken.
  registry.put(AttendanceGeotagingController, () => ({}) as AttendanceGeotagingController, nav.top!.id);
});
afterEach(() => {
  cleanup();
  nav.reset();
  registry.reset();
  setRouteTable(null);
  setCameraPlatform(null);
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

it('releases the selfie camera while another page covers it, and opens it again once back on top', async () => {
  render(<NavigatorView />);
  void nav.push('/attendanceKameraPage');
  await screen.findByLabelText('Pratinjau kamera');
  const first = cam.controllers[0];

  const cover = nav.pushNamed('/notification')!;
  await screen.findByText('inbox');
  expect(first.released).toBe(true);

  nav.closeEntry(cover.id);
  await settle();
  expect(cam.controllers).toHaveLength(2);
  expect([cam.controllers[1].isInitialized, cam.controllers[1].released]).toEqual([true, false]);
  expect(await screen.findByLabelText('Pratinjau kamera')).toBeTruthy();
});
