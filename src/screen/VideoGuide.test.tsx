import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { VideoPlayerView } from '../platform/videoPlayer';
import { installStorageDoubles } from '../testing/doubles';
import { makeContentProps, makeScreen, renderInApp } from './testScreen';
import { VideoGuide, videoFrameOf, type VideoGuideProps } from './VideoGuide';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/videoPlayer', () => require('../platform/videoPlayer/double'));

function videoProps(overrides: Partial<VideoGuideProps> = {}): VideoGuideProps {
  const {
    useNotifications: _n,
    textsSettings: _t,
    ...props
  } = makeContentProps({
    route: { key: 'Tour-1', name: 'Tour' },
    screen: makeScreen({
      _id: 'scr-tour',
      name: 'Tour',
      component: 'Video',
      video: 'http://x/tour.mp4',
      tabVariant: 'tabs1',
      useBackground: true,
      background: 'light.png',
      backgroundDark: 'dark.png',
    }),
    tabScreens1: [
      makeScreen({ _id: 'tab-tour', name: 'Tour' }),
      makeScreen({ _id: 'tab-home', name: 'Home' }),
    ],
    ...overrides,
  });
  return props;
}

beforeEach(() => {
  installStorageDoubles();
});

it('puts the player twice the window wide over the upper half, centred', () => {
  expect(videoFrameOf({ width: 390, height: 800 })).toEqual({ width: 780, height: 400, left: -195 });
});

describe('VideoGuide', () => {
  it('draws nothing first, then plays the video under a back button and records one view', async () => {
    const props = videoProps({ theme: 'dark' });
    renderInApp(<VideoGuide {...props} />);
    expect(view.toJSON()).toBeNull();
    await waitFor(() => expect(view.getByTestId('video-screen-Tour')).toBeTruthy());
    expect(props.saveScreenUsage).toHaveBeenCalledWith('scr-tour', 'scr-home');
    expect(view.UNSAFE_getByType(VideoPlayerView).props).toMatchObject({
      source: 'http://x/tour.mp4',
      width: 780,
      height: 400,
      resizeMode: 'none',
      paused: false,
      playInBackground: false,
    });
    // The dark theme has no image of its own on this screen.
    expect(view.UNSAFE_getByType(ImageBackground).props.source).toEqual({ uri: 'light.png' });
    expect(view.getByTestId('tab-Tour')).toBeSelected();
    expect(view.queryByTestId('screen-modal')).toBeNull();
    fireEvent.press(view.getByTestId('video-guide-back'));
    expect(props.navigation.goBack).toHaveBeenCalled();
  });
});
