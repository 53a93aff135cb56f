// The shared controls; screens take them from here.
export { Text, TextInput } from './AppText';
export { Spinner } from './Spinner';
export { LoadMore } from './LoadMore';
