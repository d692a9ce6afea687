import { describe, expect, it } from 'vitest';
import { croppedFileAddress, croppedFileName, cutAddress } from './local-address';

describe('cutAddress', () => {
  it.each([
    { address: 'file:///tmp/paz-recorte.jpg?1741600000', cut: 'file:///tmp/paz-recorte.jpg' },
    { address: 'file:///tmp/paz.jpg?a=1?b=2', cut: 'file:///tmp/paz.jpg' },
    { address: 'file:///tmp/paz.jpg?', cut: 'file:///tmp/paz.jpg' },
    { address: 'file:///tmp/paz.jpg', cut: 'file:///tmp/paz.jpg' },
    { address: '', cut: '' },
  ])('$address becomes $cut', ({ address, cut }) => {
    expect(cutAddress(address)).toBe(cut);
  });
});

describe('croppedFileName', () => {
  it.each([
    { name: 'salmos-23.jpg', cropped: 'salmos-23-recorte.jpg' },
    { name: 'mensagem.paz.png', cropped: 'mensagem.paz-recorte.jpg' },
    { name: '4705_1349', cropped: '4705_1349-recorte.jpg' },
  ])('$name is cropped into $cropped', ({ name, cropped }) => {
    expect(croppedFileName(name)).toBe(cropped);
  });

  it('puts the crop next to the file it was made from', () => {
    expect(croppedFileAddress('file:///storage/orlim/files/paz.jpg')).toBe(
      'file:///storage/orlim/files/paz-recorte.jpg',
    );
    expect(croppedFileAddress('/TEMPORARY/paz.jpg')).toBe('/TEMPORARY/paz-recorte.jpg');
  });
});
