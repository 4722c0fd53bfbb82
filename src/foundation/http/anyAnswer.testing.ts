// Tests that read an answer the way the double sends it, without the screens' schema in between.
import { z } from '@/platform/schema';

export const anyAnswer = z.any();
