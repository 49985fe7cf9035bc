/*
 * Checks how a floor number is read from a location id, and which ids give NaN or throw.
 */
import { locationToFloorNo } from '@/utils/locationToFloorNo';

describe('locationToFloorNo', () => {
  // For "KE1_05" the piece "E1" becomes "-1"; "K1.5_2" gives 1 because parseInt stops at the
  // point.
  it.each([
    ['K1_12', 1],
    ['KE1_05', -1],
    ['KE2_1', -2],
    ['K0_3', 0],
    ['K12', 12],
    ['K3', 3],
    ['K03_7', 3],
    ['AK2_B', 2],
    ['K1E_3', 1],
    ['K1.5_2', 1],
    ['K2K9_1', 2],
  ])('reads %s as floor %d', (id, floor) => {
    expect(locationToFloorNo(id)).toBe(floor);
  });

  it.each(['K_3', 'KE_3', 'Kx_1'])('gives no floor number for %s', (id) => {
    expect(locationToFloorNo(id)).toBeNaN();
  });

  it.each(['12_K1', '', 'A1_2'])('refuses %j, which has no "K" before its first "_"', (id) => {
    expect(() => locationToFloorNo(id)).toThrow(/not a location id/);
  });
});
