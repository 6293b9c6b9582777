/*
 * Drives firstRunChain with fake steps and checks which windows it asks for, in what order, and
 * what it leaves in storage. The fakes write to one shared log, so the order of its entries is the
 * order of the windows, while two subjects stand for notices that stay open until a test emits on
 * them. The steps read the fixture variables through closures, so a test sets those first and
 * subscribes afterwards.
 */
import { Observable, Subject, of } from 'rxjs';
import { VersionInfo } from '@core/version/version-info';
import { MemoryStorage } from '../../testing/memory-storage';
import { FirstRunSteps, VERSION_SEEN_KEY, firstRunChain } from './first-run-chain';

const V2: VersionInfo = { version: '2.0.0', releaseDate: '2026-12-30', notes: ['Primo rilascio.'] };
const V21: VersionInfo = { version: '2.1.0', releaseDate: '2027-01-15', notes: [] };

describe('firstRunChain', () => {
  let storage: MemoryStorage;
  let log: string[];
  let privacyClosed: Subject<void>;
  let mapClosed: Subject<boolean>;
  let versions$: Observable<VersionInfo>;
  let privacySeen: boolean;
  let mapSeen: boolean;

  function steps(overrides: Partial<FirstRunSteps> = {}): FirstRunSteps {
    return {
      privacySeen: () => privacySeen,
      openPrivacyNotice: () => {
        log.push('privacy');
        return privacyClosed;
      },
      mapNoticeSeen: () => mapSeen,
      openMapNotice: () => {
        log.push('map');
        return mapClosed;
      },
      versions: () => versions$,
      openReleaseNotes: (info) => log.push('notes ' + info.version),
      storage: () => storage,
      ...overrides,
    };
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    log = [];
    privacyClosed = new Subject();
    mapClosed = new Subject();
    versions$ = of(V2);
    privacySeen = false;
    mapSeen = false;
  });

  it('a first visit: the privacy notice, after it the map notice, after it the release notes', () => {
    firstRunChain(steps()).subscribe();
    expect(log).toEqual(['privacy']);
    // One emission is enough, without completing the subject: step() takes the first value and
    // ends, and concat subscribes to the map step in the same call, so the log can be read at
    // once.
    privacyClosed.next();
    expect(log).toEqual(['privacy', 'map']);
    expect(storage.getItem(VERSION_SEEN_KEY)).toBeNull();
    mapClosed.next(false);
    expect(log).toEqual(['privacy', 'map', 'notes 2.0.0']);
    expect(storage.getItem(VERSION_SEEN_KEY)).toBe('2.0.0');
  });

  // With 1.9.0 stored the comparison with 2.0.0 fails and the notes open; with 2.0.0 stored
  // offerReleaseNotes returns early. In the last row mapClosed never emits, so the chain stays at
  // the map notice and asks for no version.
  it.each([
    ['both notices seen and the same version', true, true, '2.0.0', []],
    ['both notices seen, a new version', true, true, '1.9.0', ['notes 2.0.0']],
    ['only the map notice to show', true, false, '2.0.0', ['map']],
  ])('%s: %j', (_label, privacy, map, stored, expected) => {
    privacySeen = privacy;
    mapSeen = map;
    storage.setItem(VERSION_SEEN_KEY, stored);
    firstRunChain(steps()).subscribe();
    expect(log).toEqual(expected);
  });

  it('offers the notes of every later version while it runs, once each', () => {
    privacySeen = mapSeen = true;
    const versions = new Subject<VersionInfo>();
    versions$ = versions;
    const chain = firstRunChain(steps()).subscribe();
    versions.next(V2);
    // The repeat is dropped through storage: the first V2 wrote 2.0.0 there, and the second
    // compares equal to it.
    versions.next(V2);
    versions.next(V21);
    expect(log).toEqual(['notes 2.0.0', 'notes 2.1.0']);
    chain.unsubscribe();
    versions.next({ ...V21, version: '2.2.0' });
    expect(log).toHaveLength(2);
  });

  it('with no version nothing opens and nothing is stored', () => {
    privacySeen = mapSeen = true;
    versions$ = of();
    firstRunChain(steps()).subscribe();
    expect(log).toEqual([]);
    expect(storage.length).toBe(0);
  });

  it('a storage that cannot be read opens no release notes and logs the error', () => {
    privacySeen = mapSeen = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
    };
    firstRunChain(steps({ storage: () => broken })).subscribe();
    expect(log).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  // The version is written after the notes have been opened, so a failing write comes too late to
  // hold them back.
  it('a storage that cannot be written still opens the notes, and logs the error', () => {
    privacySeen = mapSeen = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const readOnly = {
      getItem: () => null,
      setItem: () => {
        throw new Error('full');
      },
    };
    firstRunChain(steps({ storage: () => readOnly })).subscribe();
    expect(log).toEqual(['notes 2.0.0']);
    expect(error).toHaveBeenCalled();
  });

  it('a notice that cannot open does not hold the rest of the chain back', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const chain = steps({
      // The throw happens inside defer, which turns it into an error of the stream; catchError
      // then ends the step empty and concat goes on to the map notice.
      openPrivacyNotice: () => {
        throw new Error('no window');
      },
    });
    firstRunChain(chain).subscribe();
    expect(log).toEqual(['map']);
    mapClosed.next(true);
    expect(log).toEqual(['map', 'notes 2.0.0']);
    expect(error).toHaveBeenCalled();
  });
});
