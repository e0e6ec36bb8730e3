/** The scale of the application's text, 1 being the size the design is drawn at. */
export interface TextZoomPort {
  /** The scale the customer chose in the system settings; 1 where the platform has none. */
  preferred(): Promise<number>;
  /** Draws the application's text at this scale. Rejects when the platform refuses. */
  set(scale: number): Promise<void>;
}
