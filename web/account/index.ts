// What other folders may use of the account pages: the dashboard's path, which they link to.
export const DASHBOARD_PATH = '/Dashboard';
