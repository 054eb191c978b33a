/*
 * Checks that an upload leaves as one multipart POST, the same in a browser and on a phone, and
 * that a failed `fetch` reaches the caller. Both the platform answer and `fetch` are stubbed, so
 * the form is inspected just as the service built it and nothing goes over the network.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { FileUploadService } from './file-upload.service';

describe('FileUploadService', () => {
  afterEach(() => vi.restoreAllMocks());

  // The phone sends the very request of the browser: its fields are form fields, not URL parameters.
  it.each([
    ['in a browser', false],
    ['on a phone', true],
  ])('posts the fields and the file as one multipart form %s', async (_case, native) => {
    // Both rows expect the same result, so a platform branch that changed the request would fail
    // one of them.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('"key-1"', { status: 201 }));

    const reply = await TestBed.inject(FileUploadService).upload({
      url: 'https://office.test/api/document/v2',
      file: new Blob(['jpeg bytes']),
      fileKey: 'file',
      fileName: 'name.jpg',
      mimeType: 'image/jpeg',
      headers: { 'X-CSRF-Token': 'csrf-1' },
      fields: { size: '10', types: '.jpeg', path: 'Assessor/demo.assessor/assessor' },
    });

    // The body is passed on as raw text, so the JSON quotes around the key are still there.
    expect(reply).toEqual({ status: 201, response: '"key-1"' });
    const [url, init] = fetched.mock.calls[0];
    expect(url).toBe('https://office.test/api/document/v2');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'X-CSRF-Token': 'csrf-1' },
      credentials: 'include',
    });
    const form = init?.body as FormData;
    // Form entries keep the order in which they were appended, so this also pins the file as the
    // last part, after the fields.
    expect([...form.keys()]).toEqual(['size', 'types', 'path', 'file']);
    expect([form.get('size'), form.get('types'), form.get('path')]).toEqual([
      '10',
      '.jpeg',
      'Assessor/demo.assessor/assessor',
    ]);
    const file = form.get('file') as File;
    // The content "jpeg bytes" is 10 bytes long; the type comes from `mimeType`, since the blob
    // was made without one.
    expect([file.name, file.type, file.size]).toEqual(['name.jpg', 'image/jpeg', 10]);
  });

  it('rejects when no answer comes', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      TestBed.inject(FileUploadService).upload({
        url: 'https://office.test/api/document/v2',
        file: new Blob([]),
        fileKey: 'file',
        fileName: 'name.jpg',
        mimeType: 'image/jpeg',
        headers: {},
        fields: {},
      }),
    ).rejects.toThrow('Failed to fetch');
  });
});
