export { ApplicationStyles } from './ApplicationStyles';
export { Colors, type Gradiente } from './Colors';
export { Fonts } from './Fonts';
export { Images } from './Images';
export { Metrics } from './Metrics';
