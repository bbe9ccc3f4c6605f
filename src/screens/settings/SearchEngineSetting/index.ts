export { SearchEngineSetting } from './SearchEngineSetting';
