import { TestBed } from '@angular/core/testing';
import { DialogV2Service } from '@windows/dialog-v2.service';
import { GameService } from '../game/game.service';
import { LoginClientService } from '../login/login-client.service';
import { AudioService } from '../audio/audio.service';
import { DispenserService } from './dispenser.service';

describe('DispenserService', () => {
  const game = { processCommands: vi.fn(), setOutputSize: vi.fn() };
  const dialogs = { openControlPanel: vi.fn(), openShortcut: vi.fn(), openLog: vi.fn() };
  const login = { logout: vi.fn() };
  const toggleAudio = vi.fn();

  function dispenser(): DispenserService {
    // The service registers itself in the root injector, so only its dependencies are replaced
    // here.
    TestBed.configureTestingModule({
      providers: [
        { provide: GameService, useValue: game },
        { provide: DialogV2Service, useValue: dialogs },
        { provide: LoginClientService, useValue: login },
        { provide: AudioService, useValue: { toggleAudio } },
      ],
    });
    return TestBed.inject(DispenserService);
  }

  beforeEach(() => vi.clearAllMocks());

  // The second column is a function so that the recorded calls are read after the action has run,
  // not when the table is built.
  it.each<[string, () => unknown[][]]>([
    ['disconnect', () => login.logout.mock.calls],
    ['preferences', () => dialogs.openControlPanel.mock.calls],
    ['audio', () => toggleAudio.mock.calls],
    ['log', () => dialogs.openLog.mock.calls],
    ['fontsize', () => game.setOutputSize.mock.calls],
    ['shortcuts', () => dialogs.openShortcut.mock.calls],
  ])('"%s" runs the client\'s own action and sends nothing', (action, calls) => {
    dispenser().do(action);
    // One inner empty array means exactly one call, made without arguments.
    expect(calls()).toEqual([[]]);
    expect(game.processCommands).not.toHaveBeenCalled();
  });

  // None of these equals a client action, not even the two-word text, so each goes on whole.
  it.each(['sud', 'cambia desc', 'server'])('"%s" goes to the game with history', (action) => {
    dispenser().do(action);
    expect(game.processCommands).toHaveBeenCalledExactlyOnceWith(action, true);
  });

  it('an empty action does nothing', () => {
    // An empty text also lands in the default branch, where the guard stops it before the game is
    // called.
    dispenser().do('');
    expect(game.processCommands).not.toHaveBeenCalled();
  });
});
