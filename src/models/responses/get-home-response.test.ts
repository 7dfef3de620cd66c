/*
 * Checks how the start page and version answers are read from JSON: absent values turn into empty
 * defaults, while values of the wrong type raise a ParseError.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, readJson } from '../../json/strict-json';
import { GetAppVersionResponse } from './get-app-version-response';
import { GetHomeResponse } from './get-home-response';

describe('start page answers', () => {
  it('reads the blocks and ads and keeps whether a position was sent', () => {
    // Whether a position was sent is not in the JSON; the caller passes it in, hence the wrapping
    // function instead of a bare fromJson.
    const home = readJson('{"blocks": ["pharmacies_open", "x"], "ads": [{"id": "a"}]}', (o) =>
      GetHomeResponse.fromJson(o, true),
    );
    expect([home.blocks, home.ads.map((ad) => ad.id), home.hasPosition]).toEqual([
      ['pharmacies_open', 'x'],
      ['a'],
      true,
    ]);
    const empty = readJson('{}', (o) => GetHomeResponse.fromJson(o, false));
    expect([empty.blocks, empty.ads, empty.hasPosition]).toEqual([[], [], false]);
  });

  // A null version reads like an absent one, as an empty string, and missing flags read as false.
  it.each([
    ['{"version": "2.0", "upgrade": true, "force_upgrade": false}', ['2.0', true, false]],
    ['{"version": null, "force_upgrade": true}', ['', false, true]],
    ['{}', ['', false, false]],
  ])('reads the version answer %s', (text, expected) => {
    const version = readJson(text, GetAppVersionResponse.fromJson);
    expect([version.version, version.upgrade, version.forceUpgrade]).toEqual(expected);
  });

  // Each case is a function, so the error is thrown inside `expect`. The text "true" is not
  // accepted as a boolean.
  it.each([
    () => readJson('{"blocks": [1]}', (o) => GetHomeResponse.fromJson(o, false)),
    () => readJson('{"version": 2}', GetAppVersionResponse.fromJson),
    () => readJson('{"upgrade": "true"}', GetAppVersionResponse.fromJson),
  ])('fails on a wrong type (%#)', (read) => {
    expect(read).toThrow(ParseError);
  });
});
