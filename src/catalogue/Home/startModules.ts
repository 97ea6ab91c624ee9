/**
 * The shared elements Home draws as soon as it is shown. Other screens use
 * them too, so the browser build would put them in the shared script, which
 * loads after the first screen; imported here, by Home's route wrapper, they
 * travel in the start-up script and Home's own script needs nothing more.
 * The web build fails when Home's script needs the shared one
 * (scripts/shared-script.mjs): add what it names here.
 */
import '@/common/ExitDialog';
import '@/common/headers';
import '@/common/Icon';
import '@/common/PictureSlider';
import '@/common/ProductBlock';
import '@/common/shareLink';
import '@/common/TouchableRow';
import '@/platform/openAddress';
import '@/service/useLoad';
import '@/state/cacheFront';
import '@/state/homeContent';
import '../texts';
