// The pictures of the help screens' forms.
export { ReportProblem } from './reportProblem';
export { SendFeedback } from './sendFeedback';
export { AddPlace } from './addPlace';
