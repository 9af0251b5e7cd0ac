/*
 * Runs the phone recorder against an in-memory files double while both native plugins are replaced
 * by mocks. The mocks and the tests share one hoisted object: a test fills its list of leftover
 * files, the recorder's first start sweeps them, and the deletions are read back from it. Clips
 * themselves go through the files double, so a test that stops a recording first has to write the
 * plugin's output there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from './files';
import { nativeRecorder, RECORDINGS_FOLDER } from './audio';
import { memoryPreferences } from './preferences';
import { DRAFT_PREFIX } from './drafts';

// The phone's recorder over the files double, with the recorder and filesystem plugins stood in.
const plugin = vi.hoisted(() => ({
  started: 0,
  uri: 'mem:/Cache/capacitor-audio-recorder/rec-1.m4a',
  left: [] as string[],
  deleted: [] as string[],
}));
// Vitest moves this call above the imports, so the factory can use the shared object only because
// vi.hoisted creates it earlier still.
vi.mock('@capgo/capacitor-audio-recorder', () => ({
  CapacitorAudioRecorder: {
    startRecording: async () => void plugin.started++,
    // With no blob in the result, the recorder has to read the clip from the uri.
    stopRecording: async () => ({ uri: plugin.uri, duration: 4000 }),
    cancelRecording: async () => undefined,
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    readdir: async ({ directory, path }: { directory: string; path: string }) => {
      // The sweep catches this error, so a wrong folder shows up as missing deletions, not as a
      // rejected start.
      if (directory !== 'CACHE' || path !== 'Recordings') throw new Error('no such folder');
      return { files: plugin.left.map((name) => ({ name })) };
    },
    // Only records the deletion and leaves the listing as it was, so a second sweep would delete
    // the same names again and raise the count from 2 to 4.
    deleteFile: async ({ directory, path }: { directory: string; path: string }) =>
      void plugin.deleted.push(`${directory}:${path}`),
  },
}));

beforeEach(() => {
  plugin.started = 0;
  plugin.left = [];
  plugin.deleted = [];
});

describe("the phone's recorder", () => {
  it("saves the clip under its name in the app's own cache and drops the plugin's file", async () => {
    const files = memoryFiles();
    await files.write(plugin.uri, new Blob(['aac'], { type: 'audio/aac' }));
    const rec = nativeRecorder(files);
    expect(await rec.start('HomeworkAudio_1.aac')).toBe(true);
    const clip = await rec.stop();
    expect(clip?.path).toBe(`${await files.cacheFolder(RECORDINGS_FOLDER)}/HomeworkAudio_1.aac`);
    expect(await files.exists(clip!.path)).toBe(true);
    expect(await files.exists(plugin.uri)).toBe(false);
    await rec.discard(clip!.path);
    expect(await files.exists(clip!.path)).toBe(false);
  });

  it("clears what earlier runs left before the run's first recording, once", async () => {
    plugin.left = ['QueryAudio_old.aac', 'HomeworkAudio_old.aac'];
    const files = memoryFiles();
    await files.write(plugin.uri, new Blob(['aac']));
    const rec = nativeRecorder(files);
    await rec.start('a.aac');
    expect(plugin.deleted).toEqual(['CACHE:Recordings/QueryAudio_old.aac', 'CACHE:Recordings/HomeworkAudio_old.aac']);
    await rec.stop();
    await rec.start('b.aac');
    expect(plugin.deleted).toHaveLength(2);
  });

  it("spares the clip an entry's stored draft names, and one of a draft that does not read is cleared", async () => {
    plugin.left = ['HomeworkAudio_kept.aac', 'QueryAudio_old.aac'];
    const files = memoryFiles();
    await files.write(plugin.uri, new Blob(['aac']));
    const prefs = memoryPreferences();
    const kept = `${await files.cacheFolder(RECORDINGS_FOLDER)}/HomeworkAudio_kept.aac`;
    await prefs.setString(`${DRAFT_PREFIX}AddHomework:1:2`, JSON.stringify({ v: 1, paths: [kept] }));
    // If this draft made the lookup throw, the sweep would end before deleting anything and the
    // expectation below would fail.
    await prefs.setString(`${DRAFT_PREFIX}AddQuery:1:2`, 'not json {');
    await nativeRecorder(files, prefs).start('a.aac');
    expect(plugin.deleted).toEqual(['CACHE:Recordings/QueryAudio_old.aac']);
  });

  it.each([
    ['a picked file', 'mem:/School/School/song.aac'],
    ['a path that climbs out of the folder', 'mem:/Cache/Recordings/../School/song.aac'],
    ['a clip on the server', 'https://srv/c.aac'],
  ])('never removes %s', async (_n, path) => {
    const files = memoryFiles();
    await files.write(path, new Blob(['x']));
    await nativeRecorder(files).discard(path);
    expect(await files.exists(path)).toBe(true);
  });
});
