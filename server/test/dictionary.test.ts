import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startServer, type TestServer } from './stand-in.ts';

let server: TestServer;
let dictionary: Record<string, string>;

beforeAll(async () => {
  server = await startServer();
  dictionary = (await call<Record<string, string>>(server, undefined, 'GET', 'api/translation/')).body;
});
afterAll(() => server.stop());

describe('dictionary', () => {
  // Keys that are not plain names: side-menu entries, the video-chat page, the group switch and the deadline's word.
  it.each([
    'Impressum/Datenschutz',
    'Auftragsverarbeitung',
    'Einwilligung widerufen',
    'Meeting-Name',
    'Meeting starten',
    'public',
    'until',
  ])('has a German text for "%s"', (key) => {
    expect(dictionary[key]).toMatch(/\S/);
  });

  // The settings menu entry and the first document type.
  it.each([
    ['MySettings', 'Meine Einstellungen'],
    ['Text', 'Text'],
  ])('names "%s"', (key, text) => {
    expect(dictionary[key]).toBe(text);
  });
});
