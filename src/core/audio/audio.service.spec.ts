/*
 * Tests the audio service against fake players and a fake clock, from the choice of a track to the
 * calls a player receives. The service makes its players through the injected factory, and the
 * cases tell them apart by the order in which they were made. One-off tracks are checked by
 * source, load and play counts; the atmospheric loop by its delayed echo, its fade and its
 * replacement. Track names and volumes come in odd forms too, to pin how they are turned into
 * paths and limits.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService, VX_CUSTOM_CONFIG } from '../config/config.service';
import { defaultUserConfig } from '../config/default-config';
import { MapData } from '../models/map.model';
import { AUDIO_PLAYER_FACTORY, AudioPlayer } from './audio-player';
import { AudioService } from './audio.service';

/** A player that records what it is told and plays when asked. */
class FakePlayer implements AudioPlayer {
  src = '';
  volume = 1;
  muted = false;
  loop = false;
  currentTime = 0;
  paused = true;
  loads = 0;
  plays = 0;
  refuse = false;
  private _loadStart: (() => void)[] = [];

  /**
   * Fires the load start within the call, so a listener must be added before `load`. The list is
   * emptied first, so each listener runs once although the fake takes no options.
   */
  load(): void {
    this.loads++;
    const listeners = this._loadStart;
    this._loadStart = [];
    for (const listener of listeners) listener();
  }

  /**
   * A refused call still counts in `plays` but leaves the player paused.
   */
  play(): Promise<void> {
    this.plays++;
    if (this.refuse) return Promise.reject(new DOMException('non permesso', 'NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  addEventListener(_type: 'loadstart', listener: () => void): void {
    this._loadStart.push(listener);
  }
}

/**
 * With side 3 the service reads tile floor(9 / 2) = 4, the fifth and middle one, where `ground`
 * sits; `r` is 0, dry, unless given.
 */
const map = (ground: number, r: unknown = 0): MapData => ({ d: 3, data: [[1, 1, 1, 1, ground, 1, 1, 1, 1]], r });

describe('AudioService', () => {
  let players: FakePlayer[];
  let audio: AudioService;
  let config: ConfigService;
  let sound: FakePlayer, music: FakePlayer, loop: FakePlayer, echo: FakePlayer;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    players = [];
    // `push` returns the new length, so minus one gives the player just added; the list thus keeps
    // the order of creation.
    TestBed.configureTestingModule({
      providers: [
        { provide: VX_CUSTOM_CONFIG, useValue: defaultUserConfig },
        { provide: AUDIO_PLAYER_FACTORY, useValue: () => players[players.push(new FakePlayer()) - 1] },
      ],
    });
    audio = TestBed.inject(AudioService);
    config = TestBed.inject(ConfigService);
    // Works only after the service is injected, as that is when the players are made; the names
    // follow the order of creation.
    [sound, music, loop, echo] = players;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const atmospheric = (track: string | null) => audio.setAudio({ channel: 'atmospheric', track });

  it('makes four players, the two of the loop looping, at the configured volumes', () => {
    expect(players).toHaveLength(4);
    expect(players.map((p) => p.loop)).toEqual([false, false, true, true]);
    expect(players.map((p) => p.volume)).toEqual([0.7, 1, 1, 1]);
  });

  it('the loop and its echo follow the music volume; volumes stay within 0 and 1', () => {
    // Percentages become fractions: 40 gives 0.4, while 250 is held at 1 and, below, -10 at 0.
    config.setConfig({ audio: { musicVolume: 40, soundVolume: 250 } });
    expect([sound.volume, music.volume, loop.volume, echo.volume]).toEqual([1, 0.4, 0.4, 0.4]);
    config.setConfig({ audio: { musicVolume: -10 } });
    expect([music.volume, loop.volume, echo.volume]).toEqual([0, 0, 0]);
  });

  // The request names the music channel in each row, yet the ending picks the player: ".mid" and
  // ".mp3" go to music, the others here to sound. Only a final ".mid" or ".wav" turns into ".mp3",
  // so "a.mid.wav" gives "a.mid.mp3". Segments are encoded one by one and slashes kept; an already
  // encoded "%2e" becomes "%252e" and so never turns into a dot.
  it.each<[string, 'music' | 'sound', string]>([
    ['celtic.mid', 'music', 'assets/audio/celtic.mp3'],
    ['tema-aldumar.mp3', 'music', 'assets/audio/tema-aldumar.mp3'],
    ['gong.wav', 'sound', 'assets/audio/gong.mp3'],
    ['gong', 'sound', 'assets/audio/gong'],
    ['a.mid.wav', 'sound', 'assets/audio/a.mid.mp3'],
    ['fine.wav.mid', 'music', 'assets/audio/fine.wav.mp3'],
    ['suoni/spada.wav', 'sound', 'assets/audio/suoni/spada.mp3'],
    ["l'alba.mid", 'music', "assets/audio/l'alba.mp3"],
    ['canto del mare.mp3', 'music', 'assets/audio/canto%20del%20mare.mp3'],
    ['x.mp3?y=1', 'sound', 'assets/audio/x.mp3%3Fy%3D1'],
    ['<x>.mp3', 'music', 'assets/audio/%3Cx%3E.mp3'],
    ['%2e%2e/a.mp3', 'music', 'assets/audio/%252e%252e/a.mp3'],
    ['città#1.wav', 'sound', 'assets/audio/citt%C3%A0%231.mp3'],
    ['./vento.wav', 'sound', 'assets/audio/./vento.mp3'],
  ])('"%s" plays on the %s player as %s', (track, channel, src) => {
    audio.setAudio({ channel: 'music', track });
    const player = channel === 'music' ? music : sound;
    expect([player.src, player.loads, player.plays]).toEqual([src, 1, 1]);
  });

  // Parent segments, schemes, leading slashes, backslashes and control characters are refused, and
  // each name is tried on both the music and the atmospheric channel.
  it.each(['../config.json', 'suoni/../../x.mp3', 'https://evil.test/a.mp3', 'data:audio/mp3,x', '//evil.test/a.mp3', '/etc/a.mp3', 'a\\b.wav', 'a\nb.mp3', 'a\u0000.mp3'])(
    'refuses the track name %j',
    (track) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      audio.setAudio({ channel: 'music', track });
      atmospheric(track);
      expect(players.every((p) => p.src === '' && p.plays === 0)).toBe(true);
      expect(warn).toHaveBeenCalledWith('[Audio] Traccia rifiutata:', track);
    },
  );

  it('a refused autoplay is logged, never thrown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    music.refuse = true;
    expect(() => audio.setAudio({ channel: 'music', track: 'gong.mp3' })).not.toThrow();
    // The refusal arrives as a rejected promise, so its handler runs only after the current code
    // yields.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('[Audio] Riproduzione non permessa:', expect.any(DOMException));
  });

  it('with audio off plays nothing, mutes all, and turning it on does not replay', () => {
    config.setConfig({ audio: { enable: false } });
    expect(players.every((p) => p.muted)).toBe(true);
    audio.setAudio({ channel: 'music', track: 'gong.wav' });
    atmospheric('sea-beach.mp3');
    // Tracks asked for while audio was off are dropped, not queued: after this only the muting is
    // undone.
    config.setConfig({ audio: { enable: true } });
    expect(players.every((p) => !p.muted && p.plays === 0)).toBe(true);
  });

  it('toggleAudio flips the state at once and stores it', () => {
    audio.toggleAudio();
    expect(audio.enable).toBe(false);
    expect(players.every((p) => p.muted)).toBe(true);
    expect(config.getConfig().audio.enable).toBe(false);
    audio.toggleAudio();
    expect(config.getConfig().audio.enable).toBe(true);
  });

  it('pauseAudio stops music and sounds at their start', () => {
    audio.setAudio({ channel: 'music', track: 'tema-aldumar.mp3' });
    // Moved off zero so that the rewind can be seen; the sound player never started and must
    // simply remain at its start.
    music.currentTime = 12;
    audio.pauseAudio();
    expect([music.paused, music.currentTime, sound.paused, sound.currentTime]).toEqual([true, 0, true, 0]);
  });

  describe('the atmospheric loop', () => {
    it("plays a loop whose name has a blank or an apostrophe, each segment encoded", () => {
      atmospheric("onde dell'alba.mp3");
      // URI encoding turns the blank into "%20" but leaves an apostrophe as it is.
      expect(loop.src).toBe("assets/audio/atmospherics/onde%20dell'alba.mp3");
      expect(loop.plays).toBe(1);
    });

    it('starts when loading starts, and its echo 25000 ms later', () => {
      atmospheric('rain-and-thunder-loop.mp3');
      expect(loop.src).toBe('assets/audio/atmospherics/rain-and-thunder-loop.mp3');
      // The echo gets its source at once; only its start waits for the 25000 ms, checked one
      // millisecond before and at the mark.
      expect(echo.src).toBe(loop.src);
      expect([loop.plays, echo.plays]).toEqual([1, 0]);
      vi.advanceTimersByTime(24999);
      expect(echo.plays).toBe(0);
      vi.advanceTimersByTime(1);
      expect(echo.plays).toBe(1);
    });

    it('the same track on every map update starts it once', () => {
      // Tile 61 is a shore tile, so each round asks for the same sea loop, as repeated map records
      // do; only the first may load it.
      for (let i = 0; i < 5; i++) atmospheric(audio.setAtmospheric(map(61)));
      expect([loop.loads, loop.plays]).toEqual([1, 1]);
    });

    it('no track while nothing plays does nothing', () => {
      atmospheric(null);
      // Longer than a whole fade of ten one-second steps, so a fade begun with nothing playing
      // would have shown.
      vi.advanceTimersByTime(20000);
      expect(players.every((p) => p.plays === 0)).toBe(true);
      expect(loop.volume).toBe(1);
    });

    it('rain, then a dry map: nine steps of a tenth, then it stops at the music volume', () => {
      config.setConfig({ audio: { musicVolume: 100 } });
      atmospheric(audio.setAtmospheric(map(5, 1)));
      // The same ground without rain gives no track, and that is what starts the fade.
      atmospheric(audio.setAtmospheric(map(5)));
      const volumes: number[] = [];
      for (let step = 1; step <= 9; step++) {
        vi.advanceTimersByTime(1000);
        volumes.push(loop.volume);
        atmospheric(null); // more dry maps during the fade change nothing
      }
      // Compared exactly: plain repeated subtraction of 0.1 would give 0.7000000000000001 at the
      // third step, so the volume must be rounded.
      expect(volumes).toEqual([0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]);
      expect(echo.volume).toBe(0.1);
      expect(loop.paused).toBe(false);
      vi.advanceTimersByTime(1000);
      // The tenth step stops and rewinds the loop, then puts the volume back to 1, so the next
      // track does not start silent.
      expect([loop.paused, echo.paused, loop.currentTime, loop.volume, echo.volume]).toEqual([true, true, 0, 1, 1]);
      // Runs well past the echo's 25000 ms, to show that its pending start was cancelled along
      // with the loop.
      vi.advanceTimersByTime(60000);
      expect(loop.volume).toBe(1);
      expect(echo.plays).toBe(0);
    });

    it('a fade from a lower music volume ends at that volume', () => {
      config.setConfig({ audio: { musicVolume: 50 } });
      atmospheric('sea-beach.mp3');
      atmospheric(null);
      // Four steps take 0.5 down to 0.1; the fifth ends the fade and restores 0.5, not full
      // volume.
      vi.advanceTimersByTime(4000);
      expect(loop.volume).toBe(0.1);
      vi.advanceTimersByTime(1000);
      expect([loop.paused, loop.volume]).toEqual([true, 0.5]);
    });

    it('a new track during a fade stops the fade and starts the new loop', () => {
      atmospheric('rain-and-thunder-loop.mp3');
      atmospheric(null);
      // Three steps in, the volume is 0.7; the new track must bring it back to 1, and the 10000 ms
      // that follow would expose a fade still running.
      vi.advanceTimersByTime(3000);
      atmospheric('sea-beach.mp3');
      expect([loop.src, loop.volume, loop.plays]).toEqual(['assets/audio/atmospherics/sea-beach.mp3', 1, 2]);
      vi.advanceTimersByTime(10000);
      expect(loop.volume).toBe(1);
    });

    it('a loop whose loading starts after it was replaced does not play', () => {
      const late: (() => void)[] = [];
      // Holds the listeners back instead of letting `load` fire them, so the test decides when
      // each loading starts: `late[0]` belongs to the rain, `late[1]` to the sea.
      loop.addEventListener = (_t, listener) => late.push(listener);
      atmospheric('rain-and-thunder-loop.mp3');
      atmospheric('sea-beach.mp3');
      late[0]();
      expect(loop.plays).toBe(0);
      late[1]();
      expect(loop.plays).toBe(1);
    });
  });

  // Rain wins even on shore tile 61. With side 1 the index is floor(1 / 2) = 0, and the text "16"
  // counts as the number. Without a first layer there is no ground to read, so no sound.
  it.each<[string, MapData | null, string | null]>([
    ['rain', { d: 3, data: [[1, 1, 1, 1, 61, 1, 1, 1, 1]], r: 1 }, 'rain-and-thunder-loop.mp3'],
    ['a shore', map(61), 'sea-beach.mp3'],
    ['open water as text', { d: 1, data: [['16' as never]] }, 'sea-beach.mp3'],
    ['grass', map(5), null],
    ['no map', null, null],
    ['no layers', { d: 3, data: [] }, null],
  ])('the place of %s sounds %j', (_label, record, track) => {
    expect(audio.setAtmospheric(record)).toBe(track);
  });
});
