// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GeoPoint, Timestamp } from '@/platform/documentDb';
import { NktFirestoreModel, UnitKerjaFirestore } from '../models/NktFirestoreModel';
import { PersonelCard } from './PersonelCard';

// Without this the first case's card would stay in the document, and the second lookup by name
// would find two buttons.
afterEach(cleanup);

/**
 * Only the unit name varies between the cases.
 */
const colleague = (unit: string) =>
  new NktFirestoreModel(
    '9',
    '',
    true,
    new GeoPoint(-6.2, 106.8),
    'Rudi Hartono',
    '0812',
    'Satpam',
    Timestamp.fromMillis(0),
    new UnitKerjaFirestore(unit),
  );

describe('the colleague card', () => {
  it.each(['Regu A', ''])('shows the unit pill for the unit name %j', (unit) => {
    render(<PersonelCard model={colleague(unit)} latitude={-6.2} longitude={106.8} onTap={() => {}} />);
    const pill = screen.getByRole('button', { name: 'Rudi Hartono' }).querySelector('.personel-card__unit');
    // A missing pill would give undefined, not '', so the empty name also proves that the pill is
    // still rendered.
    expect(pill?.textContent).toBe(unit);
  });
});
