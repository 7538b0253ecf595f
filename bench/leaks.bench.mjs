// Leaks: thousands of subscriptions opened and stopped, and what the bridge holds afterwards.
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
  page.close();
}
