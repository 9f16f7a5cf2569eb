import { montserratFace } from './font_face';

// The web page declares one family with a face per weight: a style names that family and the
// nearest weight the page has, never an Android family named after a file.
describe('Montserrat on the web', () => {
  it.each([
    [700, '700'],
    ['bold', '700'],
    ['normal', '400'],
    [undefined, '400'],
    [650, '700'],
    ['800', '900'],
  ] as const)('weight %p is the page family at %s', (weight, drawn) => {
    expect(montserratFace(weight)).toEqual({ fontFamily: 'Montserrat, sans-serif', fontWeight: drawn });
  });
});
