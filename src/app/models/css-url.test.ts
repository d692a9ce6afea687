import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('a CSS url() of an address', () => {
  it.each([
    { address: 'assets/img/igreja-olinda.jpg', css: 'url("assets/img/igreja-olinda.jpg")' },
    {
      address: 'https://fotos.example/load?id=1&name=a b',
      css: 'url("https://fotos.example/load?id=1&name=a b")',
    },
    { address: 'x.jpg") , url("y.jpg', css: 'url("x.jpg\\") , url(\\"y.jpg")' },
    { address: 'a\\b.jpg', css: 'url("a\\\\b.jpg")' },
  ])('$address', ({ address, css }) => {
    expect(cssUrl(address)).toBe(css);
  });
});
