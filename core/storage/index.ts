export { ListStor } from './ListStor';
export { ObjectStor } from './ObjectStor';
