export { useBackKeyCloses } from '../platform/useBackKeyCloses';
