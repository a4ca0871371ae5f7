// The specs drive the last build; without a build of their own every test would wait out its time-outs.
import { browserTestBuildProblem } from '../server/startBuild';

export default function needsBuild() {
  const problem = browserTestBuildProblem();
  if (problem) throw new Error(problem);
}
