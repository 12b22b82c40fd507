// The stand-in's own look, fixed: the platform layer sits below the theme. The spinner's blue is the
// app bar's.
export const TINT = '#2196F3';

// The Refresh control and the spinner's bubble: white, lifted off the list.
export const RAISED = {
  backgroundColor: '#FFFFFF',
  elevation: 4,
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
