// Leaks: thousands of subscriptions opened and stopped, a batch of 100,000 items, and what the bridge
// holds afterwards.
const SUBSCRIPTIONS = 5_000;

export default async function leaks(ctx) {
  const page = await ctx.openPage({ sync: true });
  await page.ready();
  const { Bluetooth, velmoraBridge, velmoraNative } = page.window;
  // A host that keeps nothing but the open subscription: it answers with one event kept open, and
  // ends the subscription with a last answer without a value at the stop action.
  let open = null;
  velmoraNative.postMessage = (text) => {
    const m = JSON.parse(text);
    if (m.action === "onBluetoothDeviceFound") {
      open = m.id;
      velmoraBridge.onResult(m.id, true, { deviceId: "d" }, true);
    } else if (m.action === "offBluetoothDeviceFound" && open) velmoraBridge.onResult(open, true);
  };
  let events = 0;
  const listener = () => {
    events++;
  };
  const openBefore = velmoraBridge.openCallCount();
  ctx.gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < SUBSCRIPTIONS; i++) {
    Bluetooth.onBluetoothDeviceFound(listener);
    Bluetooth.offBluetoothDeviceFound();
  }
  ctx.gc();
  const growth = process.memoryUsage().heapUsed - before;
  ctx.print(
    `leaks: calls left open by ${SUBSCRIPTIONS} subscriptions opened and stopped`,
    velmoraBridge.openCallCount() - openBefore,
  );
  ctx.print("leaks: events delivered per subscription", events / SUBSCRIPTIONS);
  ctx.print(`leaks: heap growth after ${SUBSCRIPTIONS} subscriptions (KiB)`, Math.round(growth / 1024));

  // A batch of 100,000 items through the facade, each answered at once.
  velmoraNative.postMessage = (text) => {
    const m = JSON.parse(text);
    velmoraBridge.onResult(m.id, true, { fileId: "f" });
  };
  const openBeforeBatch = velmoraBridge.openCallCount();
  let stored = 0;
  ctx.gc();
  const beforeBatch = process.memoryUsage().heapUsed;
  let items = Array.from({ length: 100_000 }, (_, k) => ({ fileId: `f${k}` }));
  page.velmora.updateOfflineFile({ items, success: (done) => (stored = done.length) });
  // The caller lets go of its items; once the turn has ended, what stays is what the page holds on to.
  items = null;
  await new Promise((resolve) => setImmediate(resolve));
  ctx.gc();
  const batchGrowth = process.memoryUsage().heapUsed - beforeBatch;
  ctx.print("leaks: items stored by one batch of 100,000", stored);
  ctx.print("leaks: calls left open by a batch of 100,000 items", velmoraBridge.openCallCount() - openBeforeBatch);
  ctx.print(
    "leaks: heap growth after a batch of 100,000 items, its items released (KiB)",
    Math.round(batchGrowth / 1024),
  );
  page.close();
}
