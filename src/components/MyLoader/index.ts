export { MyLoader } from './MyLoader';
export { LoaderSize, loaderBar, type LoaderBar } from './loaderSize';
