/** Whether the system asks for reduced motion now; a component using it renders again on a change. */
export type UseReducedMotion = () => boolean;
