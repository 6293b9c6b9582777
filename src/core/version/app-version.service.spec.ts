/*
 * Runs the version stream against a fake HTTP backend, then the record reader on plain values. A
 * request stays open until a test flushes it, so a test decides which subscribers come before the
 * answer and which after. The service starts its read on the first subscription, not when it is
 * injected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppVersionService, VERSION_FILE, VersionInfo } from './app-version.service';
import { readVersionInfo } from './version-info';

const info: VersionInfo = { version: '2.0.0', releaseDate: '2026-12-30', notes: ['Primo rilascio.'] };

describe('AppVersionService', () => {
  let http: HttpTestingController;
  let service: AppVersionService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AppVersionService);
  });

  // Fails a test that leaves a request unanswered, so an unexpected second read of the file cannot
  // pass unnoticed.
  afterEach(() => http.verify());

  it('reads the file once and gives every subscriber, early or late, the same record', () => {
    const seen: VersionInfo[] = [];
    service.getVersion().subscribe((v) => seen.push(v));
    service.getVersion().subscribe((v) => seen.push(v));
    // expectOne throws unless exactly one request matches: the two subscriptions above must have
    // shared it.
    http.expectOne(VERSION_FILE).flush(info);
    service.getVersion().subscribe((v) => seen.push(v));
    expect(seen).toEqual([info, info, info]);
    // Identity, not equality: the late subscriber gets the replayed object, not a record parsed
    // again.
    expect(seen[2]).toBe(seen[0]);
  });

  it.each([
    ['a failed read', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('no', { status: 404, statusText: 'Not Found' })],
    ['a file without a version', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ notes: [] })],
  ])('%s gives no value, ends the stream, is logged and is not retried', (_label, answer) => {
    // Keeps the expected error out of the test output and records the call for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const values: VersionInfo[] = [];
    let completed = 0;
    service.getVersion().subscribe({ next: (v) => values.push(v), complete: () => completed++ });
    answer(http.expectOne(VERSION_FILE));
    service.getVersion().subscribe({ next: (v) => values.push(v), complete: () => completed++ });
    expect(values).toEqual([]);
    // Two completions from one request: the error becomes an empty stream, and shareReplay hands
    // its completion to the late subscriber too instead of reading again.
    expect(completed).toBe(2);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[Versione]'), expect.any(String));
    http.expectNone(VERSION_FILE);
  });
});

describe('readVersionInfo', () => {
  // Only the version is required. " 2.1 " is trimmed and its absent fields become "" and []; the 3
  // among the notes is dropped; "due" fails the digit pattern and the number 2 is not a text, so
  // both give null.
  it.each([
    [{ version: '2.0.0', releaseDate: '2026-12-30', notes: ['a', 3, 'b'] }, { version: '2.0.0', releaseDate: '2026-12-30', notes: ['a', 'b'] }],
    [{ version: ' 2.1 ' }, { version: '2.1', releaseDate: '', notes: [] }],
    [{ version: 'due' }, null],
    [{ version: 2 }, null],
    ['2.0.0', null],
    [null, null],
  ])('%j gives %j', (raw, expected) => {
    expect(readVersionInfo(raw)).toEqual(expected);
  });
});
