export { RegionPickerField, openRegionPicker, type RegionPickerFieldProps } from './RegionPickerField';
export { loadAreaLevel, type RegionChoice, type RegionLevelSource } from './regionSource';
