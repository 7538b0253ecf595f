/** The facade's method table, derived at build from the operations' declarations. */
declare module "velmora:facade-table" {
  const table: Record<string, import("../declare/method").MethodSpec>;
  export default table;
}
