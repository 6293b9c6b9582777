/**
 * A typed command, from its Enter key to the socket.
 *
 *   npx ng build --configuration local    (this script builds nothing)
 *   npx tsx bench/command-latency.ts [--commands=50]
 *
 * The local gateway serves dist/local; headless Chromium logs the demo character in and
 * types commands into the command line (walking east and west, looking), one at a time,
 * each after the answer to the one before. In the page, a capturing keydown listener on
 * the window notes the Enter key and asks for the next animation frame; a wrapped
 * `WebSocket.prototype.send` notes the frame that carries the command. Printed: the time
 * from the keydown to that send (median, p95, max), and the share of commands sent
 * before the next animation frame's callback, that is within the Enter key's frame. The
 * gateway confirms that every command arrived, in order.
 */
import { arg, fixed, median, openGame, percentile, returningContext, runBench, writeResult } from './bench-support';

const COMMANDS = arg('commands', 50);
const WALK = ['e', 'guarda', 'o', 'guarda'];

interface Timing {
  /** From the Enter keydown (as the window's capturing listener saw it) to the send. */
  sendMs: number;
  /** From the keydown event's own time stamp to the send. */
  fromEventMs: number;
  /** From the keydown to the next animation frame's callback. */
  frameMs: number;
  sameFrame: boolean;
  frame: string;
}

/** Installed before the page's own scripts: the Enter keydowns and the command frames sent. */
function instrument(): void {
  interface Pending {
    down: number;
    stamp: number;
    frame: number;
    send: number;
    data: string;
  }
  const bench = { armed: false, pending: null as Pending | null };
  (window as unknown as { __vxBench: typeof bench }).__vxBench = bench;
  window.addEventListener(
    'keydown',
    (event) => {
      if (!bench.armed || event.key !== 'Enter') return;
      const pending: Pending = { down: performance.now(), stamp: event.timeStamp, frame: 0, send: 0, data: '' };
      bench.pending = pending;
      requestAnimationFrame(() => (pending.frame = performance.now()));
    },
    true,
  );
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (this: WebSocket, data: string | ArrayBufferLike | Blob | ArrayBufferView) {
    const pending = bench.pending;
    // A Socket.IO 2 event frame: 42["command","..."].
    if (pending && pending.send === 0 && typeof data === 'string' && data.startsWith('42["command"')) {
      pending.send = performance.now();
      pending.data = data;
    }
    return send.call(this, data);
  };
}

runBench(async ({ gateway, browser }) => {
  const timings: Timing[] = [];
  const missing: string[] = [];
  let arrivedInOrder = 0;
  const context = await returningContext(browser, instrument);
  const page = await openGame(context, gateway.url);
  const session = gateway.latest(true);
  if (!session) throw new Error('nessun personaggio nel gioco');
  const field = page.locator('#inputcommand');
  await field.focus();

  for (let n = 0; n < COMMANDS; n++) {
    const command = WALK[n % WALK.length];
    const sentBefore = session.commands().length;
    await page.evaluate(() => {
      const bench = (window as any).__vxBench;
      bench.pending = null;
      bench.armed = true;
    });
    await page.keyboard.type(command);
    await page.keyboard.press('Enter');
    const arrived = await gateway
      .waitFor(() => session.commands().length > sentBefore && session.commands().slice(sentBefore), 5000)
      .catch(() => [] as string[]);
    if (arrived[0] === command) arrivedInOrder++;
    else missing.push(`${n + 1}: "${command}" → ${JSON.stringify(arrived)}`);
    // Both the frame and the send have happened once the next frame is drawn.
    const timing = await page.evaluate(
      () =>
        new Promise<Timing | null>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const bench = (window as any).__vxBench;
              bench.armed = false;
              const p = bench.pending;
              if (!p || p.send === 0) return resolve(null);
              resolve({
                sendMs: p.send - p.down,
                fromEventMs: p.send - p.stamp,
                frameMs: p.frame - p.down,
                sameFrame: p.frame > 0 && p.send <= p.frame,
                frame: p.data,
              });
            }, 0),
          ),
        ),
    );
    if (timing) timings.push(timing);
    else missing.push(`${n + 1}: "${command}" non inviato dalla pagina`);
    // The answer painted, as a player would see it before the next command.
    await page.waitForTimeout(150);
  }
  await context.close();

  const sends = timings.map((t) => t.sendMs);
  const summary = {
    commands: COMMANDS,
    measured: timings.length,
    arrivedAtGateway: arrivedInOrder,
    medianMs: median(sends),
    p95Ms: percentile(sends, 0.95),
    maxMs: Math.max(...sends),
    medianFromEventMs: median(timings.map((t) => t.fromEventMs)),
    medianFrameMs: median(timings.map((t) => t.frameMs)),
    sameFrameShare: timings.filter((t) => t.sameFrame).length / Math.max(1, timings.length),
  };
  const f = (n: number, digits = 2) => fixed(n, digits);
  console.log(`${COMMANDS} comandi scritti e inviati con Invio (obiettivo: in viaggio nello stesso fotogramma del tasto):`);
  console.log(`  dal keydown di Invio al send del WebSocket  mediana ${f(summary.medianMs)} ms, p95 ${f(summary.p95Ms)} ms, max ${f(summary.maxMs)} ms`);
  console.log(`  dal time stamp dell'evento al send          mediana ${f(summary.medianFromEventMs)} ms`);
  console.log(`  dal keydown al fotogramma successivo        mediana ${f(summary.medianFrameMs)} ms`);
  console.log(`  inviati prima del fotogramma successivo     ${f(summary.sameFrameShare * 100, 0)} % (${timings.filter((t) => t.sameFrame).length}/${timings.length})`);
  console.log(`  arrivati al gateway, in ordine              ${summary.arrivedAtGateway}/${COMMANDS}`);
  for (const line of missing) console.warn(`  mancante: ${line}`);
  console.log(`  → ${summary.sameFrameShare === 1 && missing.length === 0 ? 'obiettivo raggiunto' : 'obiettivo mancato'}`);
  writeResult('command-latency', { summary, timings, missing });
});
