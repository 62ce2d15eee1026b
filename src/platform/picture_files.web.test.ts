/*
 * Tests the browser's way of handling pictures: blob addresses are revoked by each release
 * function, and a picture's address is built from its bytes.
 */
import {
  releaseDroppedPick,
  releasePictureFile,
  releasePictures,
  usePictureUri,
} from './picture_files.web';

describe('browser picture addresses', () => {
  test('every release lets a blob address go, and leaves other addresses alone', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    await releasePictureFile('blob:http://localhost/shot');
    releasePictures([{ path: 'blob:http://localhost/bill' }, { path: 'data:image/png;base64,AA' }]);
    releaseDroppedPick({ path: 'blob:http://localhost/late' });
    releaseDroppedPick(null);
    // The full list of calls also shows that the data address and the null pick revoked nothing.
    expect(revoke.mock.calls).toEqual([
      ['blob:http://localhost/shot'],
      ['blob:http://localhost/bill'],
      ['blob:http://localhost/late'],
    ]);
    revoke.mockRestore();
  });

  test.each([
    ['bill.png', 'data:image/png;base64,iVBO'],
    ['bill.jpg', 'data:image/jpeg;base64,iVBO'],
  ])(
    'a picture named %s is shown from its bytes, so letting its address go never blanks it',
    (fileName, shown) => {
      // Can be called outside a component because the browser's version uses no React hook. The
      // path is a blob address, so the type comes from the file name.
      expect(usePictureUri({ path: 'blob:http://localhost/x', fileName, base64: 'iVBO' })).toBe(
        shown,
      );
    },
  );
});
