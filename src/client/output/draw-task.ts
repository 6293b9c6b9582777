/**
 * Runs a callback soon, in a task of its own: a message posted to itself, which browsers
 * do not delay the way they delay chained timers. Returns its cancel.
 */
export function nextTask(callback: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const id = setTimeout(callback, 0);
    return () => clearTimeout(id);
  }
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) callback();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}
