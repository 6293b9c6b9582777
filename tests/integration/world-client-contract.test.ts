/*
 * Feeds everything the demo world says during a long scripted walk into the client's own event
 * dispatcher. The world and the client meet here without a socket: the commands of `TOUR` fill an
 * offline session, its events are taken in one go and dispatched in order, and the recording store
 * shows the state the client ends up with. An unknown event or a payload the client rejects shows
 * up as a console warning.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { Store } from '@ngrx/store';
import { createInjector, RecordingStore } from '../support/angular-node';
import { EventDispatcher } from '../../src/core/dispatcher/event-dispatcher.service';
import { LogService } from '../../src/core/log/log.service';
import { SocketService } from '../../src/core/socket/socket.service';
import { DemoWorld } from '../../tools/gateway/world/demo-world';
import { OfflineSession } from '../../tools/gateway/world/offline-session';

/** A walk through everything the demo world answers, test scenes included. */
const TOUR = [
  'guarda', 'guarda', '@agg', '@inv', '@equip', '@inventario', '@equipaggiamento', 'guarda nord', 'guarda est', 'guarda sud',
  'guarda &5004', 'guarda &9000', 'guarda &4001', 'guarda &7008', 'saluta sacerdote', 'info', 'abilita', 'compagnia', 'stato',
  'server', 'aiuto', 'news', 'comandi', 'velo corsa', 'comb agg', 'comb para', 'siedi', 'alza', 'nascondi', 'nascondi', 'riposa',
  'e', 'prendi &6101', 'dai &6101 mercante', 'e', 'b', 'guarda &6300', 'guarda &6301 &6300', 'prendi chiave forziere',
  'prendi barile', 'posa barile', 'a', 'o', 'o', 'apri porta', 'n', 'sblocca basso', 'apri grata', 'b', 'prendi gemma',
  'a', 'apri sud', 's', 'o', 'o', 'attacca lupo', 'tregua', 'cambia desc', '##ceUna nuova descrizione.', '##ce_save',
  'prova ostile', 'prova colori', 'prova lunga 20', 'nulla', '', ' ',
  'chi', 'elenco', 'lavori', 'costruisci 1', 'aspetto', 'aspetto fiero', 'ponte', '1', '2', 'reminiscenze',
  'reminiscenze ricuci "Il Faro di Valdora" 2', 'reminiscenze assorbi', 'ricordi', 'evoca passo',
];

describe('what the demo world sends, read by the client', () => {
  it('every event of a full tour is known to the dispatcher and passes its payload checks', () => {
    const warnings: unknown[][] = [];
    // The warnings are collected rather than just silenced, as the empty list further down is the
    // proof that the client accepted every event.
    mock.method(console, 'warn', (...args: unknown[]) => warnings.push(args));
    try {
      const store = new RecordingStore();
      const injector = createInjector([
        { provide: Store, useValue: store },
        { provide: SocketService, useValue: {} },
        { provide: LogService, useValue: new Proxy({}, { get: () => () => undefined }) },
        { provide: EventDispatcher, useClass: EventDispatcher },
      ]);
      const dispatcher = injector.get(EventDispatcher);
      const versions: number[][] = [];
      // Each reading is copied, so that a later change to the emitted array cannot rewrite the
      // history compared below.
      dispatcher.getUpdateNeeded().subscribe((v) => versions.push([...v]));

      const world = new DemoWorld({ combatRoundMs: 60_000 });
      const session = new OfflineSession();
      world.enter(session, { name: 'Aldren', password: 'x', staff: false });
      // The order of the tour matters: doors are opened before they are passed, things are taken
      // before they are given, and the editor lines come between opening and saving.
      for (const command of TOUR) world.command(session, command);
      const events = session.take();
      for (const event of events) dispatcher.dispatchEvent(event);
      // Played after the events were taken, so its answer is neither dispatched nor part of the
      // checks.
      world.command(session, 'fine');

      const types = new Set(events.map((e) => e.type));
      const expected = ['person_detail', 'object_detail', 'generic_page', 'commands_list', 'open_editor', 'close_editor', 'skills', 'player_info', 'player_status', 'inventory', 'equipment', 'audio', 'region'];
      // Comparing the missing types with an empty list makes a failure name them.
      assert.deepEqual(expected.filter((t) => !types.has(t)), []);
      assert.deepEqual(warnings, []);
      const data = store.state.data;
      assert.equal(data.hero?.name, 'Aldren');
      // The text comes from the '##ce' line of the tour, so it has passed through the editor, the
      // world and the store.
      assert.equal(data.hero?.desc, 'Una nuova descrizione.');
      // The tour attacks the wolf and then calls 'tregua', after which no target may remain.
      assert.deepEqual(data.hero?.target, {});
      assert.equal(data.doors, '010000');
      // Panel versions only ever rise.
      for (let i = 1; i < versions.length; i++) {
        // Each counter is compared with its own previous value; staying equal is allowed, dropping
        // is not.
        assert.ok(versions[i].every((v, k) => v >= versions[i - 1][k]), JSON.stringify(versions.slice(i - 1, i + 1)));
      }
      // With too few readings the loop above would pass without comparing anything.
      assert.ok(versions.length > 5);
    } finally {
      // Runs after a failed assertion too, so that `console.warn` is not left replaced for other
      // tests.
      mock.restoreAll();
    }
  });
});
