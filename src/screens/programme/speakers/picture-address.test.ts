import { pictureAddress } from './picture-address';

describe('picture addresses', () => {
  it('joins paths to the backend and leaves absolute addresses alone', () => {
    const joined = pictureAddress('/media/avatar/ada.svg');
    expect(joined).toMatch(/^https?:\/\/[^/]+\/media\/avatar\/ada\.svg$/);
    expect(pictureAddress('media/logo/x.svg')).toBe(joined?.replace('avatar/ada', 'logo/x'));
    expect(pictureAddress('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(pictureAddress('   ')).toBeUndefined();
    expect(pictureAddress(undefined)).toBeUndefined();
  });
});
