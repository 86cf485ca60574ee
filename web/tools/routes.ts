// This folder's route rows: its screens, each fetched the first time its path is entered.
import { lazyScreen, publicPage, row, show, type RouteRow } from '../frame/routing/routeRow.ts';

export const screens = {
  SalaryCalculator: lazyScreen(() => import('./salary/SalaryCalculator.tsx'), 'SalaryCalculator'),
  SalaryCalculatorLanding: lazyScreen(() => import('./SalaryCalculatorLanding.tsx'), 'SalaryCalculatorLanding'),
  EmailReplierWorkspace: lazyScreen(() => import('./EmailReplierWorkspace.tsx'), 'EmailReplierWorkspace'),
};

export const routes: readonly RouteRow[] = [
  publicPage(row('/salary-calculator', show(screens.SalaryCalculatorLanding), show(screens.SalaryCalculator))),
  row('/email-replier-session', show(screens.EmailReplierWorkspace)),
];
