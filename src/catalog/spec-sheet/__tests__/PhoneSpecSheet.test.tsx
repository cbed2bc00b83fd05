/*
 * Renders the sheet for one sparse phone and checks that filled rows appear while empty rows and
 * groups leave no trace.
 */
import { render, screen } from '@testing-library/react-native';

import type { Phone } from '@contract';
import { PhoneSpecSheet } from '../PhoneSpecSheet';

/**
 * The cast allows a partial phone. A false has_nfc must show as "No", whereas the empty chipset
 * must hide its row.
 */
const phone = {
  id: 3,
  slug: 'spark-20',
  name: 'Spark 20',
  brand_name: 'Tecno',
  os_type: 'android',
  ram_gb: 8,
  has_nfc: false,
  chipset: '',
} as Phone;

it('draws the visible groups with their rows and nothing for empty ones', () => {
  render(<PhoneSpecSheet phone={phone} />);
  expect(screen.getByText('Performance')).toBeTruthy();
  expect(screen.getByText('8 GB')).toBeTruthy();
  expect(screen.getByText('NFC')).toBeTruthy();
  expect(screen.getByText('No')).toBeTruthy();
  expect(screen.queryByText('Chipset')).toBeNull();
  expect(screen.queryByText('Display')).toBeNull();
  expect(screen.queryByText('Camera')).toBeNull();
});
