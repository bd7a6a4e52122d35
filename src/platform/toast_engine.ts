// The kit's toast with its animation library, in a chunk of its own: the sign-in's first paint needs neither.
export { Toast } from 'antd-mobile';
