// The console family: a line's orders of whichever family the line is, as the city administrator reads them.
export { consoleLists } from './list';
