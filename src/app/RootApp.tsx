/** The router and root layout mount here. */
export function RootApp() {
  return <div className="ql-app" />;
}
