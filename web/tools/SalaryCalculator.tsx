// Stands in for the screen until its subsystem is built.
import { NotBuiltYet } from '../frame/routing/NotBuiltYet.tsx';

export function SalaryCalculator() {
  return <NotBuiltYet tool="The salary calculator" />;
}
export default SalaryCalculator;
