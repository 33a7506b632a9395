/*
 * Runs the settings of four built editions, and some hand-made near misses, through
 * `movedToSandbox`, and compares the whole result, so an address moved by mistake fails as surely
 * as one left behind.
 */
import { describe, expect, it } from 'vitest';
import { editionSettings } from '../scripts/build';
import { resolveSettings } from '../src/foundation/settings';
import { movedToSandbox } from './editionAddresses';

const ELSEWHERE = 'http://127.0.0.1:9001';

describe('the sandbox editions\' server addresses', () => {
  it.each(['sandbox', 'sandbox-proxy', 'sandbox-operator', 'sandbox-pictures'])('%s: all three follow the sandbox', async (edition) => {
    expect(movedToSandbox(await editionSettings(edition, {}), ELSEWHERE)).toEqual({
      url_dunar_remote: `${ELSEWHERE}/K7000/KelvoPark`,
      url_dunar_local: `${ELSEWHERE}/K7000/Devel`,
      url_proxy: ELSEWHERE,
    });
  });

  it('leaves every other address as it is', () => {
    // Port 87650 and the host 8765.example.invalid both begin with the sandbox's origin as text;
    // what follows it is neither the end nor a slash, so neither moves.
    const settings = resolveSettings({
      url_dunar_remote: 'http://127.0.0.1:87650/K7000/KelvoPark',
      url_dunar_local: 'http://localhost:8765/K7000/Devel',
      url_proxy: 'http://127.0.0.1:8765.example.invalid',
      map_tile_url: 'https://tiles.example/{z}/{x}/{y}.png',
    });
    expect(movedToSandbox(settings, ELSEWHERE)).toEqual({});
    expect(movedToSandbox(resolveSettings({}), ELSEWHERE)).toEqual({});
  });
});
