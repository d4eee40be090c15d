import fs from 'node:fs';

describe('jest.config.js', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refuses a time-zone project whose test file is not there', () => {
    // As after a rename: the file is gone from the path the project lists.
    const existsSync = fs.existsSync;
    jest
      .spyOn(fs, 'existsSync')
      .mockImplementation((file) => !String(file).endsWith('sections.test.ts') && existsSync(file));
    expect(() => jest.isolateModules(() => require('../jest.config.js'))).toThrow(
      'src/chat/components/HistoryList/sections.test.ts',
    );
  });
});
