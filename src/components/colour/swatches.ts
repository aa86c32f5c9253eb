// The course colours offered, five rows of nine, as upper-case "#RRGGBB".
export const SWATCHES = [
  ['#000000', '#333333', '#4F4F4F', '#6C6C6C', '#9A9A9A', '#BEBEBE', '#CECECE', '#EFEFEF', '#FFFFFF'],
  ['#DE868F', '#FCCA00', '#F4CE98', '#FEFA83', '#CCF783', '#B4FDFF', '#93D2F3', '#7F83F7', '#B886F8'],
  ['#BD3124', '#E99D42', '#FFBF6B', '#FFF81D', '#A2EF4D', '#75F9FD', '#4095E5', '#0F40F5', '#7728F5'],
  ['#951D1D', '#A16222', '#CBA43F', '#BFBF3D', '#81B337', '#54BCBD', '#347CAF', '#0014B7', '#591BB7'],
  ['#641013', '#744E20', '#9B7D31', '#817F26', '#567722', '#377F7F', '#215476', '#000A7B', '#3B0E7B'],
]
