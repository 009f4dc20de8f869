// The local back end's menu seed names only pages the app has.
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/app/routes';
import { isRouteName } from '@/app/routeNames';
import { seededMenuRoutes } from '../../dev-server/homeMenu';

describe('the seeded menu', () => {
  it('names only routes of the route table', () => {
    for (const route of seededMenuRoutes) {
      expect(isRouteName(route), route).toBe(true);
      expect(routeTable.has(route), route).toBe(true);
    }
  });
});
